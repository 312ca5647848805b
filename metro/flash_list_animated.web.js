// The Animated that flash-list's source gets in the browser build: the animation engine and the two animated parts
// the list draws with (View and ScrollView). react-native-web's Animated also builds an animated FlatList and
// SectionList as it loads, which bring React Native's whole virtualized-list family into the main page's code; the
// list never uses them.
import AnimatedImplementation from 'react-native-web/dist/vendor/react-native/Animated/AnimatedImplementation';
import ScrollView from 'react-native-web/dist/vendor/react-native/Animated/components/AnimatedScrollView';
import View from 'react-native-web/dist/vendor/react-native/Animated/components/AnimatedView';

export default { ...AnimatedImplementation, ScrollView, View };
