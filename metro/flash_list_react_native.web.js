// What @shopify/flash-list takes from React Native, for the browser build: each part from react-native-web's own
// module, as our code gets them. Its `require("react-native")` would otherwise bring react-native-web's whole index,
// every export of it, into the code the main page's travel list loads with.
export { default as Animated } from 'react-native-web/dist/exports/Animated';
export { default as I18nManager } from 'react-native-web/dist/exports/I18nManager';
export { default as PixelRatio } from 'react-native-web/dist/exports/PixelRatio';
export { default as Platform } from 'react-native-web/dist/exports/Platform';
export { default as RefreshControl } from 'react-native-web/dist/exports/RefreshControl';
export { default as ScrollView } from 'react-native-web/dist/exports/ScrollView';
export { default as View } from 'react-native-web/dist/exports/View';
