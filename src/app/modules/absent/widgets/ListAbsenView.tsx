import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import { formatDate } from '@/app/utils/format/formatDate';
import { useController } from '@/app/routes/useController';
import { Clock } from '@/app/utils/clock/Clock';
import { TimeInHourAndMinute } from '@/app/utils/clock/TimeInHourAndMinute';
import { FixQuality } from '@/app/utils/position/FixQuality';
import { PositionNotice } from '@/app/utils/position/PositionNotice';
import { useScreenSize } from '@/app/utils/kit/layout/layout';
import { Heading2Text } from '@/app/utils/kit/theme/typography';
import { AbsentController } from '../controllers/AbsentController';
import { GoHomeButton } from './GoHomeButton';
import { InfoAbsentToday } from './InfoAbsentToday';
import { ListAbsentLocation } from './ListAbsentLocation';
import {
  DAY_VIEW_PADDING,
  dayViewSideBySide,
  dayViewWidth,
} from '@/app/attendance/widgets/dayViewLayout';
import { refreshPosition } from './refreshPosition';

/**
 * While the day is open: the location strip and (after check-in) the
 * going-home block, every one of whose actions posts the position, so
 * they wait for a real fix, fresh and sure enough, and say why there is none.
 */
const OpenDay = observer(function OpenDay() {
  const { absentToday, positionTracker } = useController(AbsentController);
  const { fix, postablePosition } = positionTracker;
  if (fix === null || postablePosition === null) {
    return <PositionNotice tracker={positionTracker} onRetry={refreshPosition} />;
  }
  return (
    <>
      <FixQuality fix={fix} />
      <ListAbsentLocation />
      {absentToday.isAbsent === true ? <GoHomeButton /> : null}
    </>
  );
});

/** Today's date and the two clocks. */
function DayClocks() {
  return (
    <>
      <Heading2Text
        text={formatDate(new Date(), 'EEEE dd/MM/yyyy')}
        fontWeight="bold"
        heading={2}
      />
      <TimeInHourAndMinute />
      <Clock />
    </>
  );
}

/** The status box and, while the day is open, what it offers. */
const DayStatus = observer(function DayStatus() {
  const { absentToday } = useController(AbsentController);
  return (
    <>
      <InfoAbsentToday />
      {absentToday.isCompleted === false ? <OpenDay /> : null}
    </>
  );
});

/**
 * The day view: date, clocks, status box, and while the day is open what
 * it offers; on a screen held sideways, the date and clocks in a column
 * beside the rest (read in the same order).
 */
export function ListAbsenView() {
  const { width, height } = useScreenSize();
  if (!dayViewSideBySide(width, height)) {
    return (
      <View style={styles.column}>
        <DayClocks />
        <DayStatus />
      </View>
    );
  }
  const column = [styles.column, { width: dayViewWidth(width, height) }];
  return (
    <View style={styles.row}>
      <View style={column}>
        <DayClocks />
      </View>
      <View style={column}>
        <DayStatus />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { gap: 16 },
  row: { flexDirection: 'row', gap: DAY_VIEW_PADDING, alignItems: 'flex-start' },
});
