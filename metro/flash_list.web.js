// What our code takes from @shopify/flash-list at run time, for the browser build: the list itself, compiled from
// the TypeScript source the package ships, by our own Babel set-up. The package's built code is down-levelled to ES5
// with tslib's helpers and takes React Native through one require of react-native-web's whole index; its index also
// brings the benchmark tools and the animated variant, which the app never uses, and a check for React Native's new
// architecture, which the browser always counts as. From the source, each part of React Native comes from its own
// module, as it does for our code.
export { FlashList } from '@shopify/flash-list/src/FlashList';
