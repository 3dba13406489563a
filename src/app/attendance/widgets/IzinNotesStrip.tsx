import { useEffect, useState } from 'react';
import { Animated, Pressable, StyleSheet, View } from 'react-native';

import { colors } from '../../utils/kit/theme/colors';
import { Icon, type IconName } from '../../utils/kit/icons/icons';
import { minimumTouchArea } from '../../utils/kit/layout/touchArea';
import { SmallText } from '../../utils/kit/theme/typography';
import { useReducedMotion } from '../../utils/kit/accessibility/useReducedMotion';
import { NotesCarousel, type NotesHold } from './notesCarousel';

const STRIP_HEIGHT = 45;

/**
 * One note at a time, advancing every 8 seconds with a 2-second slide;
 * swipeable, and stepped by its arrow buttons. It stands still while the
 * system asks for reduced motion, once paused with its button, and while a
 * finger or the pointer is on it or the focus is inside it.
 */
export function IzinNotesStrip({ notes, width }: { notes: readonly string[]; width: number }) {
  const [carousel] = useState(() => new NotesCarousel());
  const [paused, setPaused] = useState(false);
  const reducedMotion = useReducedMotion();
  const count = notes.length;

  useEffect(() => {
    carousel.start(count, width);
    return () => carousel.stop();
  }, [carousel, count, width]);
  useEffect(() => carousel.setReducedMotion(reducedMotion), [carousel, reducedMotion]);
  useEffect(() => carousel.setPaused(paused), [carousel, paused]);

  const holding = (reason: NotesHold) => () => carousel.hold(reason);
  const releasing = (reason: NotesHold) => () => carousel.release(reason);
  const pages = count > 0 ? [...notes, notes[0]] : [];
  return (
    <View
      onTouchStart={holding('touch')}
      onTouchEnd={releasing('touch')}
      onTouchCancel={releasing('touch')}
      onPointerEnter={holding('pointer')}
      onPointerLeave={releasing('pointer')}
      onFocus={holding('focus')}
      onBlur={releasing('focus')}
      testID="izin-notes"
    >
      <View style={[styles.strip, { width }]} {...carousel.swipe.panHandlers}>
        <Animated.View
          testID="izin-notes-row"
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
      {count > 1 ? (
        <View style={styles.controls}>
          <StripButton
            icon="chevron-left"
            label="Catatan sebelumnya"
            onPress={() => carousel.previous()}
          />
          {reducedMotion ? null : (
            <StripButton
              icon={paused ? 'play-arrow' : 'pause'}
              label={paused ? 'Jalankan catatan' : 'Hentikan catatan'}
              onPress={() => setPaused(!paused)}
            />
          )}
          <StripButton
            icon="chevron-right"
            label="Catatan berikutnya"
            onPress={() => carousel.next()}
          />
        </View>
      ) : null}
    </View>
  );
}

function StripButton({
  icon,
  label,
  onPress,
}: {
  icon: IconName;
  label: string;
  onPress: () => void;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={styles.button}
    >
      <Icon name={icon} size={22} color={colors.successBorderColor} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  // 45 high, more when a note in larger text needs more lines.
  strip: { minHeight: STRIP_HEIGHT, overflow: 'hidden' },
  row: { flexDirection: 'row', minHeight: STRIP_HEIGHT },
  page: { minHeight: STRIP_HEIGHT, justifyContent: 'center', paddingHorizontal: 8 },
  controls: { flexDirection: 'row', justifyContent: 'center', gap: 8 },
  button: { ...minimumTouchArea, alignItems: 'center', justifyContent: 'center' },
});
