/**
 * `import()` becomes `Promise.resolve().then(() => require(...))`, except for the few
 * specifiers kept as their own chunks of the web build:
 * - in Jest, always (it runs CommonJS without VM modules);
 * - in Metro builds, for every specifier but `keptChunks`. The web export moves every module
 *   that two lazy chunks share into one common chunk loaded at start, so the app keeps one lazy
 *   part (everything after the start view) and, inside it, only standalone libraries as chunks.
 *   Screens of the route table load from that part, with `require` (inline on devices).
 */
const keptChunks = new Set(['./start/app_part', './app_animated_kit', '@noble/ciphers/aes.js', '@react-native-cookies/cookies']);

function dynamicImportAsRequire({ types: t }) {
  return {
    visitor: {
      CallExpression(path, state) {
        if (path.node.callee.type !== 'Import') return;
        const [specifier] = path.node.arguments;
        if (state.opts.keep && specifier?.type === 'StringLiteral' && state.opts.keep.has(specifier.value)) return;
        const resolved = t.callExpression(t.memberExpression(t.identifier('Promise'), t.identifier('resolve')), []);
        const load = t.arrowFunctionExpression([], t.callExpression(t.identifier('require'), path.node.arguments));
        path.replaceWith(t.callExpression(t.memberExpression(resolved, t.identifier('then')), [load]));
      },
    },
  };
}

module.exports = function (api) {
  const isTest = api.cache.using(() => process.env.NODE_ENV) === 'test';
  return {
    presets: ['babel-preset-expo'],
    plugins: isTest ? [dynamicImportAsRequire] : [[dynamicImportAsRequire, { keep: keptChunks }]],
  };
};
