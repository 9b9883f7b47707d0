// The yardstick app is bundled with the guide's own Metro settings and packages, so the two
// bundles differ by the guide's code alone.
const fs = require('node:fs');
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const repoRoot = path.resolve(__dirname, '..', '..');
const config = getDefaultConfig(__dirname);

const appConfigFile = path.join(repoRoot, 'metro.config.js');
if (fs.existsSync(appConfigFile)) {
  const app = require(appConfigFile);
  config.transformer = { ...config.transformer, ...app.transformer };
  config.serializer = { ...config.serializer, ...app.serializer };
  config.resolver = { ...config.resolver, ...app.resolver };
}

config.watchFolders = [repoRoot];
config.resolver.nodeModulesPaths = [path.join(repoRoot, 'node_modules')];

module.exports = config;
