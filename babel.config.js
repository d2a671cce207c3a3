/**
 * In the browser, imports of packages are evaluated when first used rather
 * than all at start (Babel's lazy CommonJS imports; packages with side effects
 * at import are left eager by the preset), which shortens the first screen's
 * start by about a third. The phone keeps the preset's defaults.
 *
 * Under Jest, `import()` (the screens that load on demand) becomes a
 * `require` behind a promise: Jest's module registry and mocks then apply, and
 * Node needs no experimental flag. Bundles keep real `import()` so that the web
 * export splits them into chunks.
 */
function dynamicImportAsRequire({ types: t }) {
  return {
    visitor: {
      CallExpression(path) {
        if (path.node.callee.type !== 'Import') return;
        const require = t.callExpression(t.identifier('require'), path.node.arguments);
        path.replaceWith(
          t.callExpression(
            t.memberExpression(
              t.callExpression(
                t.memberExpression(t.identifier('Promise'), t.identifier('resolve')),
                [],
              ),
              t.identifier('then'),
            ),
            [t.arrowFunctionExpression([], require)],
          ),
        );
      },
    },
  };
}

module.exports = function (api) {
  const testing = api.env('test');
  api.cache.using(() => process.env.NODE_ENV);
  return {
    presets: [
      ['babel-preset-expo', { web: { disableImportExportTransform: false, lazyImports: true } }],
    ],
    plugins: testing ? [dynamicImportAsRequire] : [],
  };
};
