// Apollo Client reads its development flag from a module of its own ("__DEV__" of
// "@apollo/client/utilities/environment", true when the global flag is). Imported, the flag is
// not a constant to the bundler, so every development check, warning and memory report of the
// library stays in a release bundle. This Babel plugin reads the global flag in its place, which
// Metro writes as `false` into a release bundle and the minifier then drops what it guards.
const ENVIRONMENT_MODULE = '@apollo/client/utilities/environment';
const FLAG = '__DEV__';

/** @param {{ types: typeof import('@babel/core').types }} babel */
module.exports = function apolloDevFlag({ types: t }) {
  return {
    name: 'apollo-dev-flag',
    visitor: {
      ImportDeclaration(path) {
        if (path.node.source.value !== ENVIRONMENT_MODULE) return;
        for (const specifier of path.get('specifiers')) {
          if (!specifier.isImportSpecifier() || !t.isIdentifier(specifier.node.imported, { name: FLAG })) continue;
          const local = specifier.node.local.name;
          const binding = path.scope.getBinding(local);
          for (const reference of binding?.referencePaths ?? []) reference.replaceWith(t.identifier(FLAG));
          specifier.remove();
        }
        if (path.node.specifiers.length === 0) path.remove();
        path.scope.crawl();
      },
    },
  };
};
