/*
 * Shows today's attendance message in a coloured box, or a shimmer of the day-view width while
 * today's status is loading.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import { useController } from '@/app/routes/useController';
import { colors } from '@/app/utils/kit/theme/colors';
import { LoadingShimmer } from '@/app/utils/kit/placeholders/LoadingShimmer';
import { BodyText } from '@/app/utils/kit/theme/typography';
import { AbsentController } from '../controllers/AbsentController';
import { useDayViewWidth } from '@/app/attendance/widgets/dayViewLayout';

/** Today's status box: green once checked in, red otherwise. */
export const InfoAbsentToday = observer(function InfoAbsentToday() {
  const columnWidth = useDayViewWidth();
  const { isLoadingToday, absentToday } = useController(AbsentController);
  // Returns before absentToday is used, so a reload shows the placeholder instead of the previous
  // colour and message.
  if (isLoadingToday) return <LoadingShimmer width={columnWidth} height={30} />;
  // Strict comparison: a missing or null isAbsent gives red, just like false. A missing message
  // becomes an empty string, leaving a coloured box without text.
  const fill = absentToday.isAbsent === true ? colors.green400 : colors.red400;
  return (
    <View style={[styles.box, { backgroundColor: fill }]} testID="info-absent-today">
      <BodyText text={absentToday.message ?? ''} color={colors.whiteColor} textAlign="center" />
    </View>
  );
});

const styles = StyleSheet.create({
  box: { borderRadius: 10, paddingVertical: 10, paddingHorizontal: 12, alignItems: 'center' },
});
