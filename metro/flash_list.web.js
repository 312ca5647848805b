// What our code takes from @shopify/flash-list at run time, for the browser build: the list itself, from its own
// module. The package's index also brings its benchmark tools and animated variant, which the app never uses, and
// checks for React Native's new architecture, which the browser always counts as.
export { FlashList } from '@shopify/flash-list/dist/FlashList';
