const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// Inline requires on the phone: a module runs when first used instead of all at start. The web build loads the
// code off the first screen in chunks of its own instead, and runs each chunk whole when it comes (before the
// screen is opened), so its first open is as quick as before.
const defaultTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (entryPoints, options, ...rest) => {
  const base = await defaultTransformOptions(entryPoints, options, ...rest);
  return { ...base, transform: { ...base.transform, inlineRequires: options.platform !== 'web' } };
};

// The HTML renderer's packages import two functions from ramda's index, which would bring all of ramda.
const htmlRenderer = path.sep + path.join('node_modules', '@native-html') + path.sep;
const defaultResolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (moduleName === 'ramda' && context.originModulePath.includes(htmlRenderer)) {
    return { type: 'sourceFile', filePath: path.join(__dirname, 'metro/ramda-pick-omit.js') };
  }
  return (defaultResolveRequest ?? context.resolveRequest)(context, moduleName, platform);
};

module.exports = config;
