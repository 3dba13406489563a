/*
 * Lays out the shift page's content from top to bottom in the order the employee works through it:
 * pick a shift, pick a status, then act at a location. The three parts get no props; what they
 * share lives in AbsentShiftController, which each reads for itself. ListAbsentView is not an
 * observer, so a change in the fetched shifts redraws ShiftList and not the whole column.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import { useController } from '../../../routes/useController';
import { EmptyWidget } from '../../../utils/EmptyWidget';
import { BodyText, Heading1Text } from '../../../utils/typography';
import { AbsentShiftController } from '../controllers/AbsentShiftController';
import { ItemShift } from './ItemShift';
import { ListShiftLoading } from './ListShiftLoading';
import { SHIFT_PAGE_PADDING } from './shiftColumn';
import { ShiftPositionActions } from './ShiftPositionActions';
import { StatusAbsenTiles } from './StatusAbsenTiles';

/** The shifts of the scheme; none fetched yet, or none at all, shows the empty notice. */
const ShiftList = observer(function ShiftList() {
  const { isLoading, jamShift } = useController(AbsentShiftController);
  // Checked before the list, so that a fetch still under way is not taken for an empty result and
  // answered with the notice.
  if (isLoading) return <ListShiftLoading />;
  const shifts = jamShift.shift ?? [];
  if (shifts.length === 0) {
    return <EmptyWidget text="Shif tidak di temukan, refresh halaman" height={120} />;
  }
  // The key joins the id with the index because an id may be null: two shifts without one get
  // "none-0" and "none-1" instead of clashing.
  return (
    <View style={styles.shifts} accessibilityRole="radiogroup">
      {shifts.map((shift, index) => (
        <ItemShift key={`${shift.id ?? 'none'}-${index}`} shift={shift} />
      ))}
    </View>
  );
});

/** The shift page's list: shifts, the status choice, and the locations to act at. */
export function ListAbsentView() {
  return (
    <View style={styles.column}>
      <View>
        <Heading1Text text="List shift" />
        <BodyText text="Silahkan pilih shift yang tersedia." />
      </View>
      <ShiftList />
      <StatusAbsenTiles />
      <ShiftPositionActions />
    </View>
  );
}

const styles = StyleSheet.create({
  column: { gap: 16, paddingHorizontal: SHIFT_PAGE_PADDING },
  shifts: { gap: 8 },
});
