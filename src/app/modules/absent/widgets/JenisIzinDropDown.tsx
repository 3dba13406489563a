/*
 * Draws a controlled drop-down: the row shows the value handed in, and a picked entry reaches the
 * owner only through onPick. No choice is kept here, so the row's text and the highlighted entry
 * change once the owner passes the new value back. The entries unfold inside the frame, below the
 * row, and push later content down instead of floating over it.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { colors } from '../../../utils/colors';
import { Icon } from '../../../utils/icons';
import { BodyText, SmallText } from '../../../utils/typography';

/**
 * A drop-down list: the chosen entry under its hint; a tap unfolds the
 * entries, picking one folds them again. Only whether it is unfolded is its own.
 */
export function JenisIzinDropDown({
  hint,
  value,
  options,
  onPick,
}: {
  hint: string;
  /**
   * Matched to the entries by strict equality; a value outside the list still shows in the row,
   * with no entry highlighted.
   */
  value: string;
  /**
   * Each text doubles as its React key, so no two entries may be equal.
   */
  options: readonly string[];
  onPick: (option: string) => void;
}) {
  const [unfolded, setUnfolded] = useState(false);
  return (
    <View style={styles.frame}>
      <SmallText text={hint} color={colors.secondaryText} />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={hint}
        style={styles.row}
        onPress={() => setUnfolded(!unfolded)}
      >
        <View style={styles.value}>
          <BodyText text={value} />
        </View>
        <Icon name={unfolded ? 'arrow-drop-up' : 'arrow-drop-down'} size={24} color={colors.gray} />
      </Pressable>
      {unfolded
        ? options.map((option) => (
            <Pressable
              key={option}
              accessibilityRole="menuitem"
              style={[styles.option, option === value ? styles.chosen : null]}
              onPress={() => {
                onPick(option);
                setUnfolded(false);
              }}
            >
              <BodyText text={option} />
            </Pressable>
          ))
        : null}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: {
    borderWidth: 1,
    borderColor: colors.gray100,
    borderRadius: 6,
    paddingHorizontal: 10,
    paddingVertical: 6,
    backgroundColor: colors.whiteColor,
  },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 4 },
  value: { flex: 1 },
  option: { paddingVertical: 10, paddingHorizontal: 4 },
  chosen: { backgroundColor: colors.backgroundColor },
});
