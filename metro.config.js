const fs = require('node:fs');
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
const { transformer, resolver } = config;

// SVG files of the asset catalogue are imported as components.
config.transformer = {
  ...transformer,
  babelTransformerPath: require.resolve('react-native-svg-transformer/expo'),
  // A module runs at its first use, not when the module importing it loads: the start
  // screen evaluates what it shows, not everything the app imports.
  getTransformOptions: async () => ({
    transform: { experimentalImportSupport: false, inlineRequires: true },
  }),
};
// ramda (used by the HTML renderer) is taken as its one-file build: the same functions in one
// module rather than one module per function (about 400 fewer modules on a device). A single
// function imported by its path ("ramda/src/pick") comes from the same build through the shim of
// that name in bundler_shims/ramda; a path without a shim resolves as usual.
const ramdaBuild = path.join(path.dirname(require.resolve('ramda')), '..', 'dist', 'ramda.js');
const ramdaShims = path.join(__dirname, 'bundler_shims', 'ramda');
// react-i18next likewise as the one-file build it ships beside its per-file modules (the same
// code, about 20 fewer modules); it takes react through require like the per-file build.
const reactI18nextBuild = path.join(path.dirname(require.resolve('react-i18next/package.json')), 'react-i18next.js');

function singleFileBuild(moduleName) {
  if (moduleName === 'ramda') return ramdaBuild;
  if (moduleName === 'react-i18next') return reactI18nextBuild;
  const fn = /^ramda\/src\/(\w+)(\.js)?$/.exec(moduleName);
  const shim = fn && path.join(ramdaShims, `${fn[1]}.js`);
  return shim && fs.existsSync(shim) ? shim : undefined;
}

// react-native-reanimated's browser layers and Jest helpers: a device bundle takes the stand-in of
// bundler_shims (about 50 fewer modules); the web build keeps the real ones.
const reanimatedWebLayer =
  /[\\/]react-native-reanimated[\\/]src[\\/]((layoutReanimation|common)[\\/]web|ReanimatedModule[\\/]js-reanimated|jestUtils)[\\/]/;
const reanimatedWebShim = path.join(__dirname, 'bundler_shims', 'reanimated_web.js');

config.resolver = {
  ...resolver,
  assetExts: resolver.assetExts.filter((ext) => ext !== 'svg'),
  sourceExts: [...resolver.sourceExts, 'svg'],
  resolveRequest(context, moduleName, platform) {
    // expo-sqlite connects its developer-tools client only in development builds (behind
    // __DEV__); a release bundle leaves that client out.
    if (!context.dev && moduleName === 'expo/devtools' && context.originModulePath.includes(`${path.sep}expo-sqlite${path.sep}`)) {
      return { type: 'empty' };
    }
    const file = singleFileBuild(moduleName);
    if (file !== undefined) return { type: 'sourceFile', filePath: file };
    const resolved = (resolver.resolveRequest ?? context.resolveRequest)(context, moduleName, platform);
    if (platform !== 'web' && resolved.type === 'sourceFile' && reanimatedWebLayer.test(resolved.filePath)) {
      return { type: 'sourceFile', filePath: reanimatedWebShim };
    }
    return resolved;
  },
};

module.exports = config;
