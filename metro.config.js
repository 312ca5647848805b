const { getDefaultConfig } = require('expo/metro-config');
const path = require('node:path');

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
// Our code's `import { FlashList } from '@shopify/flash-list'` gets, in the browser build, the list compiled from its
// source (metro/flash_list.web.js). metro/resolver.test.js checks the rules below.
const FLASH_LIST_ENTRY = path.join(__dirname, 'metro', 'flash_list.web.js');
// The browser build takes axios as the phone does (its package's "react-native" entry): the one module axios
// publishes built, rather than its sixty source modules, each with its own wrapper, under the "browser" entry.
const AXIOS_BUILT = path.join(path.dirname(require.resolve('axios/package.json')), 'dist', 'esm', 'axios.js');
// flash-list's own modules take Animated without the animated FlatList and SectionList (metro/flash_list_animated.web.js).
const FLASH_LIST_ANIMATED = path.join(__dirname, 'metro', 'flash_list_animated.web.js');
const FLASH_LIST_SOURCE = `${path.sep}@shopify${path.sep}flash-list${path.sep}src${path.sep}`;
const upstreamResolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (platform === 'web' && moduleName === 'axios') return { type: 'sourceFile', filePath: AXIOS_BUILT };
  if (platform === 'web' && moduleName === '@shopify/flash-list') return { type: 'sourceFile', filePath: FLASH_LIST_ENTRY };
  if (
    platform === 'web' &&
    moduleName === 'react-native-web/dist/exports/Animated' &&
    context.originModulePath.includes(FLASH_LIST_SOURCE)
  )
    return { type: 'sourceFile', filePath: FLASH_LIST_ANIMATED };
  return (upstreamResolveRequest ?? context.resolveRequest)(context, moduleName, platform);
};
module.exports = config;
