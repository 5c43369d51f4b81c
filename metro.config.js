const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const { buildValibotSubset } = require('./metro/valibotSubset');

const config = getDefaultConfig(__dirname);

// Inline requires: a module runs when it is first used instead of all of them at start. On the web most of the
// first screen's modules then run inside its first render, which is drawn in slices, instead of in one long task
// before it; the code off the first screen still comes in chunks of its own.
const defaultTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (entryPoints, options, ...rest) => {
  const base = await defaultTransformOptions(entryPoints, options, ...rest);
  return { ...base, transform: { ...base.transform, inlineRequires: true } };
};

const appSources = path.join(__dirname, 'src') + path.sep;
// Packages that reach React Native on the web through a CommonJS require or a namespace import, which take the whole
// react-native-web index; they are handed the parts they use instead (metro/react-native-web-parts.js).
const wholeIndexUsers = ['@react-native-picker'].map((name) => path.sep + path.join('node_modules', name) + path.sep);
const reactNativeWebParts = path.join(__dirname, 'metro/react-native-web-parts.js');
// On the web the app's Babel settings already write `react-native` as react-native-web's index.
const reactNativeWebIndex = new Set(['react-native', 'react-native-web', 'react-native-web/dist/index']);
// Reanimated's web-only modules that its native code imports (and calls only in a browser) stay out of the phone's
// bundle.
const reanimatedSources = path.sep + path.join('node_modules', 'react-native-reanimated', 'src') + path.sep;
const reanimatedWebModules = new Set([
  '../layoutReanimation/web',
  '../layoutReanimation/web/domUtils',
  '../common/web',
]);
const reanimatedWebAbsent = path.join(__dirname, 'metro/reanimated-web-absent.js');
// The app's links take one function of expo-linking, createURL; on the web its index would bring the rest of the
// package (and the native module layer) into the first load, so the address map is handed that function's module.
const appLinking = path.join(__dirname, 'src/app/linking.ts');
const webCreateUrl = path.join(__dirname, 'node_modules/expo-linking/build/createURL.web.js');
const defaultResolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (
    platform !== 'web' &&
    reanimatedWebModules.has(moduleName) &&
    context.originModulePath.includes(reanimatedSources)
  ) {
    return { type: 'sourceFile', filePath: reanimatedWebAbsent };
  }
  if (platform === 'web' && moduleName === 'expo-linking' && context.originModulePath === appLinking) {
    return { type: 'sourceFile', filePath: webCreateUrl };
  }
  if (
    platform === 'web' &&
    reactNativeWebIndex.has(moduleName) &&
    wholeIndexUsers.some((folder) => context.originModulePath.includes(folder))
  ) {
    return { type: 'sourceFile', filePath: reactNativeWebParts };
  }
  if (moduleName === 'valibot' && shakenValibot && context.originModulePath.startsWith(appSources))
    return { type: 'sourceFile', filePath: shakenValibot };
  return (defaultResolveRequest ?? context.resolveRequest)(context, moduleName, platform);
};

// A release bundle takes from valibot only the functions the app imports (see metro/valibotSubset.js).
const shakenValibot =
  process.env.NODE_ENV === 'production'
    ? buildValibotSubset({
        root: path.join(__dirname, 'src'),
        cacheDir: path.join(__dirname, 'node_modules/.cache/vantoro'),
      }).file
    : null;

module.exports = config;
