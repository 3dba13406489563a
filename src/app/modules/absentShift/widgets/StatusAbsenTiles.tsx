/*
 * Lets the employee say whether they are arriving or going home. The choice is kept in
 * AbsentShiftController and not here, so the location cards and the slide action react to the same
 * value. While the status is still empty neither tile is marked.
 */
import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, View } from 'react-native';

import { useController } from '../../../routes/useController';
import { colors } from '../../../utils/colors';
import { pressOnSpace } from '../../../utils/pressOnSpace';
import { MIN_TOUCH_SIZE } from '../../../utils/touchArea';
import { BodyText } from '../../../utils/typography';
import { AbsentShiftController } from '../controllers/AbsentShiftController';

/**
 * These values are compared literally elsewhere: 'pulang' brings up the out-of-radius button and
 * the early-leave check. `as const` keeps them as exact literals instead of plain strings.
 */
const tiles = [
  { label: 'Masuk', status: 'masuk' },
  { label: 'Pulang', status: 'pulang' },
] as const;

/** The two status tiles side by side; the chosen one is framed and bold. */
export const StatusAbsenTiles = observer(function StatusAbsenTiles() {
  const controller = useController(AbsentShiftController);
  return (
    <View style={styles.row} accessibilityRole="radiogroup">
      {tiles.map(({ label, status }) => {
        const chosen = controller.statusAbsen === status;
        // One function for both ways of choosing, so a press and the space key cannot drift apart.
        const choose = () => controller.setStatusAbsen(status);
        return (
          <Pressable
            key={status}
            accessibilityRole="radio"
            aria-checked={chosen}
            onPress={choose}
            {...pressOnSpace(choose)}
            style={[styles.tile, chosen && styles.chosen]}
          >
            <BodyText text={label} textAlign="center" fontWeight={chosen ? 'bold' : 300} />
          </Pressable>
        );
      })}
    </View>
  );
});

/**
 * Every tile carries a 2-point border, transparent until chosen, so framing a tile changes only
 * its colour and does not shift the layout.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 12 },
  tile: {
    flex: 1,
    backgroundColor: colors.whiteColor,
    borderRadius: 10,
    borderWidth: 2,
    borderColor: 'transparent',
    paddingVertical: 14,
    minHeight: MIN_TOUCH_SIZE,
    justifyContent: 'center',
  },
  chosen: { borderColor: colors.mainColor },
});
