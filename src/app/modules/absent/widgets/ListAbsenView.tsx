import { format } from 'date-fns/format';
import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import { useController } from '../../../routes/useController';
import { Clock } from '../../../utils/clock/Clock';
import { TimeInHourAndMinute } from '../../../utils/clock/TimeInHourAndMinute';
import { Heading2Text } from '../../../utils/typography';
import { AbsentController } from '../controllers/AbsentController';
import { GoHomeButton } from './GoHomeButton';
import { InfoAbsentToday } from './InfoAbsentToday';
import { ListAbsentLocation } from './ListAbsentLocation';

/**
 * The day view: date, clocks, status box, and while the day is open the
 * location strip and (after check-in) the going-home block.
 */
export const ListAbsenView = observer(function ListAbsenView() {
  const { absentToday } = useController(AbsentController);
  const dayOpen = absentToday.isCompleted === false;
  return (
    <View style={styles.column}>
      <Heading2Text text={format(new Date(), 'EEEE dd/MM/yyyy')} fontWeight="bold" />
      <TimeInHourAndMinute />
      <Clock />
      <InfoAbsentToday />
      {dayOpen ? <ListAbsentLocation /> : null}
      {dayOpen && absentToday.isAbsent === true ? <GoHomeButton /> : null}
    </View>
  );
});

const styles = StyleSheet.create({
  column: { gap: 16 },
});
