import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import { useController } from '@/app/routes/useController';
import { EmptyWidget } from '@/app/utils/kit/placeholders/EmptyWidget';
import { useRadioGroup } from '@/app/utils/kit/accessibility/useRadioGroup';
import { BodyText, Heading1Text } from '@/app/utils/kit/theme/typography';
import { AbsentShiftController } from '../controllers/AbsentShiftController';
import { ItemShift } from './ItemShift';
import { ListShiftLoading } from './ListShiftLoading';
import { SHIFT_PAGE_PADDING } from './shiftColumn';
import { ShiftPositionActions } from './ShiftPositionActions';
import { StatusAbsenTiles } from './StatusAbsenTiles';

/** The name screen readers give the group of shift cards. */
const SHIFT_GROUP_LABEL = 'Pilih shift';

/**
 * The shifts of the scheme, a group of radios; none fetched yet, or none
 * at all, shows the empty notice.
 */
const ShiftList = observer(function ShiftList() {
  const controller = useController(AbsentShiftController);
  const { isLoading, jamShift, shiftId } = controller;
  const shifts = jamShift.shift ?? [];
  const { group, radio } = useRadioGroup({
    label: SHIFT_GROUP_LABEL,
    count: shifts.length,
    chosen: shifts.findIndex((shift) => shift.id === shiftId),
    choose: (index) => controller.chooseShift(shifts[index]),
  });
  if (isLoading) return <ListShiftLoading />;
  if (shifts.length === 0) {
    return <EmptyWidget text="Shif tidak di temukan, refresh halaman" height={120} />;
  }
  return (
    <View style={styles.shifts} {...group}>
      {shifts.map((shift, index) => (
        <ItemShift key={`${shift.id ?? 'none'}-${index}`} shift={shift} radio={radio(index)} />
      ))}
    </View>
  );
});

/** The shift page's list: shifts, the status choice, and the locations to act at. */
export function ListAbsentView() {
  return (
    <View style={styles.column}>
      <View>
        <Heading1Text text="List shift" heading={2} />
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
