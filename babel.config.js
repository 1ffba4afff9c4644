const path = require('path');

// Under Jest, the app's `import()` becomes a deferred require: Node's own
// dynamic import needs a flag Jest does not set, and the app loads screens and
// language tables that way. Test tooling outside src/ keeps the real one.
// eslint-disable-next-line no-undef -- a CommonJS config file
const appSource = path.join(__dirname, 'src') + path.sep;

function deferredRequire({ types: t }) {
  return {
    visitor: {
      CallExpression(call, state) {
        if (call.node.callee.type !== 'Import' || !(state.filename ?? '').startsWith(appSource)) return;
        // as `import()` sees it: a CommonJS module is its `default`
        const required = t.callExpression(state.file.addHelper('interopRequireWildcard'), [
          t.callExpression(t.identifier('require'), call.node.arguments),
        ]);
        call.replaceWith(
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
  const test = api.env('test');
  api.cache.using(() => test);
  return { presets: ['babel-preset-expo'], plugins: test ? [deferredRequire] : [] };
};
