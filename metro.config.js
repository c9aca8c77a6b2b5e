// SVG files are imported as components (react-native-svg-transformer).
const path = require('node:path');

const { getDefaultConfig } = require('expo/metro-config');

// The app reads its environment by these names only (`src/core/settings.ts`): any other text would build an
// environment nobody asked for.
const serverTargets = ['dev', 'test', 'prod'];
const serverTarget = process.env.EXPO_PUBLIC_SERVER_TARGET;
if (serverTarget && !serverTargets.includes(serverTarget))
  throw new Error(
    `EXPO_PUBLIC_SERVER_TARGET is "${serverTarget}": it must be one of ${serverTargets.join(', ')} (or unset).`,
  );

const config = getDefaultConfig(__dirname);

// The bundler writes the EXPO_PUBLIC_ values into the code, and its cache does not know them: a build with other
// values (another environment, another host) must not be given modules cached by an earlier build.
const publicValues = Object.keys(process.env)
  .filter((name) => name.startsWith('EXPO_PUBLIC_'))
  .sort()
  .map((name) => `${name}=${process.env[name]}`);
config.cacheVersion = [config.cacheVersion ?? '', ...publicValues].join('\n');
config.transformer.babelTransformerPath = require.resolve('react-native-svg-transformer/expo');
config.resolver.assetExts = config.resolver.assetExts.filter((ext) => ext !== 'svg');
config.resolver.sourceExts = [...config.resolver.sourceExts, 'svg'];

// On the web the recycling list gets only the parts of react-native it uses (see the module's comment).
const flashListReactNative = path.join(__dirname, 'src/ui/lists/flashListReactNative.ts');
/**
 * Library modules the web build hands a module of the app's own in place of, by the file they resolve to: each
 * replacement is the door to that library's inner modules and says why and what it needs of the library.
 */
const vendor = (name) => path.join(__dirname, 'src/vendor', name);
const webReplacements = [
  ['react-native-web/dist/exports/Animated/index.js', vendor('reactNativeWebParts.web.ts')],
  ['axios/lib/adapters/fetch.js', vendor('axiosParts.web.ts')],
  ['react-native-svg/lib/module/lib/extract/transform.js', vendor('reactNativeSvgParts.web.ts')],
  ['react-native-svg/lib/module/lib/extract/transformToRn.js', vendor('reactNativeSvgParts.web.ts')],
].map(([library, own]) => [path.join('node_modules', library), own]);

const resolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (
    platform === 'web' &&
    // The web preset has already turned the package's name into react-native-web's index.
    (moduleName === 'react-native' || moduleName === 'react-native-web/dist/index') &&
    context.originModulePath.includes(`${path.sep}@shopify${path.sep}flash-list${path.sep}`)
  )
    return { type: 'sourceFile', filePath: flashListReactNative };
  const resolution = (resolveRequest ?? context.resolveRequest)(context, moduleName, platform);
  if (platform !== 'web' || resolution.type !== 'sourceFile') return resolution;
  const replacement = webReplacements.find(([library]) => resolution.filePath.endsWith(library));
  // A door reaches the library's own modules around itself.
  if (!replacement || context.originModulePath === replacement[1]) return resolution;
  return { type: 'sourceFile', filePath: replacement[1] };
};

module.exports = config;
