import { useEffect, useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import { colors } from '../../utils/colors';
import { SmallText } from '../../utils/typography';
import { NotesCarousel } from './notesCarousel';

const STRIP_HEIGHT = 45;

/** One note at a time, advancing every 8 seconds with a 2-second slide; swipeable. */
export function IzinNotesStrip({ notes, width }: { notes: readonly string[]; width: number }) {
  const [carousel] = useState(() => new NotesCarousel());
  const count = notes.length;

  useEffect(() => {
    carousel.start(count, width);
    return () => carousel.stop();
  }, [carousel, count, width]);

  const pages = count > 0 ? [...notes, notes[0]] : [];
  return (
    <View style={[styles.strip, { width }]} {...carousel.swipe.panHandlers}>
      <Animated.View
        style={[
          styles.row,
          { width: width * pages.length, transform: [{ translateX: carousel.offset }] },
        ]}
      >
        {pages.map((note, i) => (
          // The last page repeats the first for the wrap-around: screen readers skip it.
          <View key={i} style={[styles.page, { width }]} aria-hidden={i === count}>
            <SmallText text={note} color={colors.successBorderColor} textAlign="center" />
          </View>
        ))}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  // 45 high, more when a note in larger text needs more lines.
  strip: { minHeight: STRIP_HEIGHT, overflow: 'hidden' },
  row: { flexDirection: 'row', minHeight: STRIP_HEIGHT },
  page: { minHeight: STRIP_HEIGHT, justifyContent: 'center', paddingHorizontal: 8 },
});
