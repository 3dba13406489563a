import { memo, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useDisplayHeight } from '../kit/layout/layout';
import { BodyText, ClockText } from '../kit/theme/typography';

/** Hour and minute on the 12-hour clock ("1:45") with its "AM"/"PM" marker. */
export function twelveHourTime(time: Date): { time: string; marker: 'AM' | 'PM' } {
  const hour = time.getHours();
  const shown = hour % 12 === 0 ? 12 : hour % 12;
  const minute = String(time.getMinutes()).padStart(2, '0');
  return { time: `${shown}:${minute}`, marker: hour > 11 ? 'PM' : 'AM' };
}

/**
 * The digital clock. It checks the time every second but stores (and so
 * redraws) only when the minute has changed; its parent's redraws pass it by.
 */
export const TimeInHourAndMinute = memo(function TimeInHourAndMinute() {
  const [shownTime, setShownTime] = useState(() => new Date());
  const height = useDisplayHeight();

  useEffect(() => {
    const timer = setInterval(() => {
      const now = new Date();
      setShownTime((last) => (last.getMinutes() === now.getMinutes() ? last : now));
    }, 1000);
    return () => clearInterval(timer);
  }, []);

  const { time, marker } = twelveHourTime(shownTime);
  return (
    <View style={styles.row}>
      <ClockText text={time} fontSize={height / 15} />
      <View style={styles.gap} />
      <BodyText text={marker} style={styles.upwards} />
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  gap: { width: 5 },
  upwards: { transform: [{ rotate: '-90deg' }] },
});
