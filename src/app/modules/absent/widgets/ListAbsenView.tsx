import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import { formatDate } from '../../../utils/formatDate';
import { useController } from '../../../routes/useController';
import { Clock } from '../../../utils/clock/Clock';
import { TimeInHourAndMinute } from '../../../utils/clock/TimeInHourAndMinute';
import { FixQuality } from '../../../utils/position/FixQuality';
import { NoFixNotice } from '../../../utils/position/NoFixNotice';
import { Heading2Text } from '../../../utils/typography';
import { AbsentController } from '../controllers/AbsentController';
import { GoHomeButton } from './GoHomeButton';
import { InfoAbsentToday } from './InfoAbsentToday';
import { ListAbsentLocation } from './ListAbsentLocation';
import { refreshPosition } from './refreshPosition';

/**
 * While the day is open: the location strip and (after check-in) the
 * going-home block, every one of whose actions posts the position, so
 * they wait for a real fix and say why there is none.
 */
const OpenDay = observer(function OpenDay() {
  const { absentToday, positionTracker } = useController(AbsentController);
  const { fix, postablePosition, noFixReason } = positionTracker;
  if (fix === null || postablePosition === null) {
    return <NoFixNotice reason={noFixReason} onRetry={refreshPosition} />;
  }
  return (
    <>
      <FixQuality fix={fix} />
      <ListAbsentLocation />
      {absentToday.isAbsent === true ? <GoHomeButton /> : null}
    </>
  );
});

/** The day view: date, clocks, status box, and while the day is open what it offers. */
export const ListAbsenView = observer(function ListAbsenView() {
  const { absentToday } = useController(AbsentController);
  return (
    <View style={styles.column}>
      <Heading2Text
        text={formatDate(new Date(), 'EEEE dd/MM/yyyy')}
        fontWeight="bold"
        heading={2}
      />
      <TimeInHourAndMinute />
      <Clock />
      <InfoAbsentToday />
      {absentToday.isCompleted === false ? <OpenDay /> : null}
    </View>
  );
});

const styles = StyleSheet.create({
  column: { gap: 16 },
});
