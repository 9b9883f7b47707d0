// Learn more https://docs.expo.io/guides/customizing-metro
const { getDefaultConfig } = require('expo/metro-config');

const { withCompileHints } = require('./scripts/compileHints');

const config = getDefaultConfig(__dirname);

// The browser's text faces are woff2 slices (src/ui/fonts/textFaces.web.ts), bundled as assets.
config.resolver.assetExts.push('woff2');

// The app's GraphQL documents are compiled at build time (see babel.config.js), so the runtime
// `gql` that Apollo re-exports is never called. Left in, it keeps the whole GraphQL parser in the
// bundle.
const upstreamResolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (moduleName === 'graphql-tag') return { type: 'empty' };
  // The development tools' client talks to the development server alone. expo-sqlite requires it
  // only behind `__DEV__`, but the bundler follows the require all the same.
  if (!context.dev && moduleName === 'expo/devtools') return { type: 'empty' };
  return (upstreamResolveRequest ?? context.resolveRequest)(context, moduleName, platform);
};

// The web chunks are compiled by the browser as they download (scripts/compileHints.js).
config.serializer.customSerializer = withCompileHints(config.serializer.customSerializer);

module.exports = config;
