/*
 * Stacks a fixed number of loading cards, 8 apart; the index can be their key because they never
 * change order.
 */
import { StyleSheet, View } from 'react-native';

import { ItemLoading } from './ItemLoading';

const PLACEHOLDER_COUNT = 5;

/** Five placeholder cards while the history loads. */
export function ListWorkDayLoading() {
  return (
    <View style={styles.list}>
      {Array.from({ length: PLACEHOLDER_COUNT }, (_, index) => (
        <ItemLoading key={index} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({ list: { gap: 8 } });
