// Expo's Babel transformer, plus one rewrite that keeps web workers in tree-shaken builds.
//
// The bundler finds a worker by `new Worker(new URL('./file', base))` and, while doing so, swaps
// `Worker` for its own helper. With tree shaking it collects a module's imports twice, the
// second time from the rewritten code, where the pattern is gone: the worker's import is lost
// and its chunk is never written. Writing the worker's path as `require.unstable_resolveWorker`
// (which both passes read and the second one replaces by the chunk's URL) and the helper in
// place of `Worker` up front gives the same code as an unshaken build.
const upstream = require('@expo/metro-config/build/babel-transformer');

// The bundler's default, read by metro.config.js to check that the two agree.
const ASYNC_REQUIRE_MODULE_PATH = 'expo/internal/async-require-module';

/** A Babel plugin: `new Worker(new URL('lit', base))` in the form both import passes read. */
function workerUrlPlugin({ types: t }) {
  return {
    name: 'worker-url',
    visitor: {
      NewExpression(path) {
        const { callee, arguments: args } = path.node;
        if (!t.isIdentifier(callee, { name: 'Worker' })) return;
        if (path.scope.hasBinding('Worker') || path.scope.hasBinding('require')) return;
        const [url] = args;
        if (!t.isNewExpression(url) || !t.isIdentifier(url.callee, { name: 'URL' })) return;
        const [target] = url.arguments;
        if (!t.isStringLiteral(target)) return;
        url.arguments[0] = t.callExpression(
          t.memberExpression(t.identifier('require'), t.identifier('unstable_resolveWorker')),
          [t.stringLiteral(target.value)],
        );
        path.node.callee = t.memberExpression(
          t.callExpression(t.identifier('require'), [t.stringLiteral(ASYNC_REQUIRE_MODULE_PATH)]),
          t.identifier('unstable_createWorker'),
        );
      },
    },
  };
}

function transform(params) {
  return upstream.transform({ ...params, plugins: [...(params.plugins ?? []), workerUrlPlugin] });
}

module.exports = {
  transform,
  getCacheKey: upstream.getCacheKey,
  workerUrlPlugin,
  ASYNC_REQUIRE_MODULE_PATH,
};
