// react-native-web's `Animated` object carries an animated FlatList and
// SectionList, and with them the whole virtualized-list machinery (about
// 50 KB), in every bundle that animates anything: the web start-up too,
// through the stack navigator. Nothing in the client animates a list, so on
// the web these two are this stand-in, which says so if it is ever drawn;
// the plain FlatList of the long lists comes with the lazy chunk.
export default function AnimatedListStandIn() {
  throw new Error(
    'Animated.FlatList and Animated.SectionList are left out of the web build; use FlatList.',
  );
}
