const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
// expo-sqlite's browser build loads its engine as a wasm asset.
config.resolver.assetExts.push('wasm');

// Expo's defaults leave inline requires off. The phone's single Hermes bundle
// turns them on, so that a module runs when it is first used, as the browser
// build fetches a page's code when the page first opens; the browser build
// keeps them off (its lazy chunks already defer what start-up does not run).
const expoTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (entryPoints, options, getDependencies) => {
  const base = await expoTransformOptions(entryPoints, options, getDependencies);
  return { ...base, transform: { ...base.transform, inlineRequires: options.platform !== 'web' } };
};
module.exports = config;
