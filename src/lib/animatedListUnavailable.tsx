// Stands in, on the web, for react-native-web's animated FlatList and SectionList: they would bring
// the virtualized lists onto the first screen, and the app animates no list. Drawing one fails
// loudly instead of drawing nothing.
export default function AnimatedListUnavailable(): never {
  throw new Error(
    'Animated.FlatList and Animated.SectionList are left out of the web build: use FlatList or SectionList',
  );
}
