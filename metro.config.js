// Learn more https://docs.expo.io/guides/customizing-metro
const path = require('node:path');

const { getDefaultConfig } = require('expo/metro-config');

const { withCompileHints } = require('./scripts/compileHints');

const config = getDefaultConfig(__dirname);

// The browser's text faces are woff2 slices (src/ui/fonts/textFaces.web.ts), bundled as assets.
config.resolver.assetExts.push('woff2');

// Library modules a release of this app never runs, each replaced by a stand-in of the app's
// (src/lib/bundleStandIns/, which says why) for the package that would bring it in. Metro keeps a
// resolution for every file of the importer's folder, so a stand-in serves its whole folder.
const STAND_INS = [
  { importer: /[\\/]@react-navigation[\\/]native-stack[\\/]/, moduleName: 'color', standIn: 'headerBadgeColor.ts' },
  { importer: /[\\/]react-native-tab-view[\\/]lib[\\/]module[\\/][^\\/]+$/, moduleName: './TabBar.js', standIn: 'noDefaultTabBar.ts' },
];
const STAND_IN_FOLDER = path.join(__dirname, 'src', 'lib', 'bundleStandIns');

// The app's GraphQL documents are compiled at build time (see babel.config.js), so the runtime
// `gql` that Apollo re-exports is never called. Left in, it keeps the whole GraphQL parser in the
// bundle.
const upstreamResolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (moduleName === 'graphql-tag') return { type: 'empty' };
  // The development tools' client talks to the development server alone. expo-sqlite requires it
  // only behind `__DEV__`, but the bundler follows the require all the same.
  if (!context.dev && moduleName === 'expo/devtools') return { type: 'empty' };
  const standIn = STAND_INS.find((one) => one.moduleName === moduleName && one.importer.test(context.originModulePath));
  if (standIn) return { type: 'sourceFile', filePath: path.join(STAND_IN_FOLDER, standIn.standIn) };
  const resolve = upstreamResolveRequest ?? context.resolveRequest;
  // rxjs's ES2015 build: classes and spreads as written, where its default ES5 one carries them
  // as tslib's helpers.
  if (moduleName === 'rxjs' || moduleName.startsWith('rxjs/'))
    return resolve({ ...context, unstable_conditionNames: [...context.unstable_conditionNames, 'es2015'] }, moduleName, platform);
  return resolve(context, moduleName, platform);
};

// The web chunks are compiled by the browser as they download (scripts/compileHints.js).
config.serializer.customSerializer = withCompileHints(config.serializer.customSerializer);

module.exports = config;
