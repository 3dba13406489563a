import { Pressable, StyleSheet, View } from 'react-native';

import { colors } from '@/app/utils/kit/theme/colors';
import { Icon, type IconName } from '@/app/utils/kit/icons/icons';
import { minimumTouchArea } from '@/app/utils/kit/layout/touchArea';

type Step = { label: string; icon: IconName; north: number; east: number };

const STEPS: readonly Step[] = [
  { label: 'Geser ke utara', icon: 'keyboard-arrow-up', north: 1, east: 0 },
  { label: 'Geser ke barat', icon: 'keyboard-arrow-left', north: 0, east: -1 },
  { label: 'Geser ke timur', icon: 'keyboard-arrow-right', north: 0, east: 1 },
  { label: 'Geser ke selatan', icon: 'keyboard-arrow-down', north: -1, east: 0 },
];

/**
 * Moves the map a step in each direction: the point can be placed by tap,
 * keyboard or screen reader as well as by dragging.
 */
export function MapNudgeButtons({ onNudge }: { onNudge: (north: number, east: number) => void }) {
  return (
    <View style={styles.pad}>
      {STEPS.map((step) => (
        <Pressable
          key={step.label}
          accessibilityRole="button"
          accessibilityLabel={step.label}
          onPress={() => onNudge(step.north, step.east)}
          style={({ pressed }) => [styles.touch, pressed && styles.pressed]}
        >
          <View style={styles.button}>
            <Icon name={step.icon} size={24} color={colors.primaryColor} />
          </View>
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  // Top left: Google Maps keeps its own buttons at the right and the bottom.
  // The 40 buttons in 48 squares, touching each other: 4 and 4 of room make the gap of 8.
  pad: { position: 'absolute', left: 4, top: 4, flexDirection: 'row' },
  touch: minimumTouchArea,
  button: {
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.whiteColor,
  },
  pressed: { opacity: 0.8 },
});
