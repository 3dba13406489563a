/*
 * Lets the employee choose between arriving and going home, writing the choice to the shift
 * controller, which also holds it. No state is kept here: a press calls the controller, and the
 * observer redraws from its `statusAbsen`. The location list and the slide action read that same
 * value.
 */
import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, View } from 'react-native';

import { useController } from '@/app/routes/useController';
import { colors } from '@/app/utils/kit/theme/colors';
import { pressOnSpace } from '@/app/utils/kit/accessibility/pressOnSpace';
import { MIN_TOUCH_SIZE } from '@/app/utils/kit/layout/touchArea';
import { BodyText } from '@/app/utils/kit/theme/typography';
import { useRadioGroup } from '@/app/utils/kit/accessibility/useRadioGroup';
import { AbsentShiftController } from '../controllers/AbsentShiftController';

/**
 * `as const` keeps each status a literal type instead of a plain string. 'pulang' must stay
 * spelled as the slide action and the out-of-radius button compare it.
 */
const tiles = [
  { label: 'Masuk', status: 'masuk' },
  { label: 'Pulang', status: 'pulang' },
] as const;

/** The name screen readers give the group of status tiles. */
const STATUS_GROUP_LABEL = 'Status absen';

/** The two status tiles side by side, a group of radios; the chosen one is framed and bold. */
export const StatusAbsenTiles = observer(function StatusAbsenTiles() {
  const controller = useController(AbsentShiftController);
  // While no status is chosen, `findIndex` gives -1, so no tile counts as chosen.
  const { group, radio } = useRadioGroup({
    label: STATUS_GROUP_LABEL,
    count: tiles.length,
    chosen: tiles.findIndex(({ status }) => status === controller.statusAbsen),
    choose: (index) => controller.setStatusAbsen(tiles[index].status),
  });
  return (
    <View style={styles.row} {...group}>
      {tiles.map(({ label, status }, index) => {
        const chosen = controller.statusAbsen === status;
        const choose = () => controller.setStatusAbsen(status);
        // Later props win: role, checked state and press handler come after the `radio(index)`
        // spread and replace any of the same name in it.
        return (
          <Pressable
            key={status}
            {...radio(index)}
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
 * Every tile carries the 2-point border, transparent until chosen, so choosing one recolours the
 * frame without shifting the layout.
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
