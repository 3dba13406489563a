import { StyleSheet, Switch, View } from 'react-native';

import type { Detail } from '@/app/data/models/Detail';
import { colors } from '@/app/utils/kit/theme/colors';
import { useScreenSize } from '@/app/utils/kit/layout/layout';
import { minimumTouchArea } from '@/app/utils/kit/layout/touchArea';
import { BodyText, ClockText, SmallText } from '@/app/utils/kit/theme/typography';
import { capitalizeWord, formatServerTime } from '../views/serverTime';
import { Dot } from '@/app/utils/kit/pictures/Dot';

/** Shown for a time the server sent in a form that cannot be read. */
const UNREADABLE_TIME = '-';

/** One weekday of the schedule; the switch only shows whether the day is active. */
export function ItemTimeWork({ detail }: { detail: Detail }) {
  const { height } = useScreenSize();
  const dot = height / 80;
  const arrival = formatServerTime(detail.jamMasuk, 'h:mm');
  const marker = formatServerTime(detail.jamMasuk, 'a');
  const goingHome = formatServerTime(detail.jamPulang, 'h:mm a') ?? UNREADABLE_TIME;
  return (
    <View style={styles.card} testID="item-time-work">
      <View style={styles.row}>
        <Dot size={dot} />
        <SmallText text={capitalizeWord(detail.namaHari)} />
      </View>
      <View style={[styles.row, styles.spread]}>
        <View style={styles.row}>
          <ClockText text={arrival ?? UNREADABLE_TIME} />
          {marker ? <BodyText text={marker} style={styles.marker} /> : null}
        </View>
        <View style={styles.switch}>
          <Switch
            value={detail.active === 1}
            disabled
            trackColor={{ true: colors.mainColor, false: colors.gray100 }}
            thumbColor={colors.whiteColor}
            accessibilityLabel="Hari aktif"
          />
        </View>
      </View>
      <BodyText text={`Pulang: ${goingHome}`} />
    </View>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: colors.whiteColor, borderRadius: 10, padding: 12, gap: 6 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  spread: { justifyContent: 'space-between' },
  marker: { transform: [{ rotate: '-90deg' }] },
  // It only shows the day's state; still it takes a 48 square, as a control would.
  switch: minimumTouchArea,
});
