// The GraphQL documents are parsed at build time, so the bundle carries them as finished syntax
// trees and leaves out the GraphQL parser (and `gql` with it). Tests run the same compiled form.
module.exports = function (api) {
  // Jest runs the modules as CommonJS, where `import()` of a scene's code needs turning into a
  // require; Metro splits the web bundle at those same calls and must see them as they are.
  const underTest = api.env('test');
  return {
    presets: ['babel-preset-expo'],
    plugins: [
      ['babel-plugin-graphql-tag', { importSources: ['@apollo/client'], strip: true }],
      // Apollo's development checks out of the release bundles, and tslib's helpers that nothing
      // names (see each plugin).
      './scripts/apolloDevFlag',
      './scripts/tslibNamedHelpers',
      ...(underTest ? ['@babel/plugin-transform-dynamic-import'] : []),
    ],
  };
};
