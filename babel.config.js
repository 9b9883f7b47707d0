// The GraphQL documents are parsed at build time, so the bundle carries them as finished syntax
// trees and leaves out the GraphQL parser (and `gql` with it). Tests run the same compiled form.
module.exports = function (api) {
  api.cache(true);
  return {
    presets: ['babel-preset-expo'],
    plugins: [['babel-plugin-graphql-tag', { importSources: ['@apollo/client'], strip: true }]],
  };
};
