// tslib's ES module ends with a default export of one object holding every helper, which the
// bundler's tree shaking cannot see through: every helper stays in the bundle, used or not. Its
// importers here (rxjs) take the helpers by name, so this Babel plugin empties that object, and
// the helpers nothing names leave the bundle.
const TSLIB_MODULE = /[\\/]node_modules[\\/]tslib[\\/]tslib\.es6\.m?js$/;

/** @param {{ types: typeof import('@babel/core').types }} babel */
module.exports = function tslibNamedHelpers({ types: t }) {
  return {
    name: 'tslib-named-helpers',
    visitor: {
      ExportDefaultDeclaration(path, state) {
        if (TSLIB_MODULE.test(state.filename ?? '') && t.isObjectExpression(path.node.declaration))
          path.get('declaration').replaceWith(t.objectExpression([]));
      },
    },
  };
};
