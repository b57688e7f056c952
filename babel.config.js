// Under jest, `import()` becomes a deferred require: jest runs CommonJS and has no dynamic import without
// --experimental-vm-modules, while Metro keeps `import()` so the web export splits lazy screens into chunks.
function deferredRequireForJest({ types: t }) {
  return {
    visitor: {
      CallExpression(path) {
        if (path.node.callee.type !== 'Import') return;
        const required = t.callExpression(t.identifier('require'), path.node.arguments);
        path.replaceWith(
          t.callExpression(
            t.memberExpression(
              t.callExpression(t.memberExpression(t.identifier('Promise'), t.identifier('resolve')), []),
              t.identifier('then'),
            ),
            [t.arrowFunctionExpression([], required)],
          ),
        );
      },
    },
  };
}

module.exports = function (api) {
  const underJest = api.env('test');
  api.cache.using(() => underJest);
  return { presets: ['babel-preset-expo'], plugins: underJest ? [deferredRequireForJest] : [] };
};
