/*
 * Stacks a fixed number of placeholder cards, so the page has the shape of a list before its data
 * arrives.
 */
import { StyleSheet, View } from 'react-native';

import { ItemLoading } from './ItemLoading';

const PLACEHOLDER_COUNT = 5;

/** Five placeholder cards while the schedule loads. */
export function LoadingView() {
  return (
    <View style={styles.list}>
      {Array.from({ length: PLACEHOLDER_COUNT }, (_, index) => (
        <ItemLoading key={index} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({ list: { gap: 5 } });
