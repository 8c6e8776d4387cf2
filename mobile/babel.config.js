// Jest runs the app as CommonJS without ESM support: there a page's `import()` becomes a require
// behind a promise, so pages loaded on demand still load, one tick later, as they do in the app.
function dynamicImportAsRequire({ types: t }) {
  return {
    visitor: {
      CallExpression(path) {
        if (path.node.callee.type !== 'Import') return;
        const resolved = t.callExpression(
          t.memberExpression(t.identifier('Promise'), t.identifier('resolve')),
          [],
        );
        const load = t.arrowFunctionExpression(
          [],
          t.callExpression(t.identifier('require'), path.node.arguments),
        );
        path.replaceWith(
          t.callExpression(t.memberExpression(resolved, t.identifier('then')), [load]),
        );
      },
    },
  };
}

module.exports = function (api) {
  // Jest sets NODE_ENV=test; Metro's own transform workers look like Jest's from inside.
  const underJest = api.env('test');
  // Device builds resolve Paper to its sources, the H5 build to lib/module.
  const web = api.caller((caller) => caller?.platform === 'web');
  const plugins = [];
  if (underJest) plugins.push(dynamicImportAsRequire);
  else plugins.push([require('./metro/paper_imports'), { tree: web ? 'lib/module' : 'src' }]);
  return { presets: ['babel-preset-expo'], plugins };
};
