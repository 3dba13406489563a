import { memo } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import type { RiwayatAbsen } from '@/app/data/models/RiwayatAbsen';
import { colors } from '@/app/utils/kit/theme/colors';
import { contentWidth, spacingUnit, useScreenSize } from '@/app/utils/kit/layout/layout';
import { BodyText, ClockText, Heading3Text } from '@/app/utils/kit/theme/typography';
import { capitalizeWord, formatServerTime } from '../../timeWorks/views/serverTime';
import { formatHistoryDay } from '../views/historyDate';
import { Dot } from '@/app/utils/kit/pictures/Dot';

/** Shown for a time or a day the server sent in a form that cannot be read. */
const UNREADABLE = '-';

/**
 * The width the two columns need side by side at the normal text size: in
 * a narrower card (a small or zoomed screen, larger text) the going-home
 * column stands under the arrival one. Every card decides alike, so all
 * rows of the list stay one height.
 */
const SIDE_BY_SIDE_WIDTH = 300;

/**
 * One day of the history: the day, the status, arrival and going-home
 * times. Drawn again only when its record (or the window) changes, not at
 * each step of the list around it.
 */
export const ItemWorkDay = memo(function ItemWorkDay({ record }: { record: RiwayatAbsen }) {
  const { height } = useScreenSize();
  const { width, fontScale } = useWindowDimensions();
  const unit = spacingUnit(height);
  const dot = (unit * 2) / 3;
  // The card's width: the column of the page less its margins and the card's padding.
  const stacked = contentWidth(width) - 32 - 2 * unit < SIDE_BY_SIDE_WIDTH * fontScale;
  return (
    <View style={[styles.card, { padding: unit, gap: unit }]} testID="item-work-day">
      <View style={[styles.row, { gap: unit }]}>
        <Dot size={dot} />
        <Heading3Text text={formatHistoryDay(record.createdAt) ?? UNREADABLE} />
      </View>
      <View style={stacked ? styles.stacked : [styles.row, styles.spread]}>
        <View>
          <BodyText text={capitalizeWord(record.statusAbsen)} />
          <TimeWithMarker time={record.jamHadir} />
        </View>
        <View style={styles.right}>
          <BodyText text="Jam Pulang" textAlign="right" />
          <TimeWithMarker time={record.jamPulang} />
        </View>
      </View>
    </View>
  );
});

/** "7:45" with its "AM"/"PM" turned upwards; "-" alone when the time cannot be read. */
function TimeWithMarker({ time }: { time: string | null }) {
  const clock = formatServerTime(time, 'h:mm');
  const marker = formatServerTime(time, 'a');
  return (
    <View style={styles.row}>
      <ClockText text={clock ?? UNREADABLE} />
      {marker ? <BodyText text={marker} style={styles.marker} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: colors.whiteColor, borderRadius: 10 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 5 },
  spread: { justifyContent: 'space-between', alignItems: 'flex-end' },
  stacked: { gap: 8 },
  right: { alignItems: 'flex-end' },
  marker: { transform: [{ rotate: '-90deg' }] },
});
