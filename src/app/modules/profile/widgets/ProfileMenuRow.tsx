/*
 * Renders one pressable card of the profile menu, sized from the screen width, and leaves what a
 * press does to the caller's `onPress`.
 */
import {
  Image,
  type GestureResponderEvent,
  type ImageSourcePropType,
  Pressable,
  StyleSheet,
} from 'react-native';

import { colors } from '@/app/utils/kit/theme/colors';
import { images } from '@/app/utils/kit/pictures/images';
import { useScreenSize } from '@/app/utils/kit/layout/layout';
import { MIN_TOUCH_SIZE } from '@/app/utils/kit/layout/touchArea';
import { BodyText } from '@/app/utils/kit/theme/typography';

/** A white menu card: icon, label and a caret at the right edge. */
export function ProfileMenuRow({
  icon,
  label,
  onPress,
}: {
  icon: ImageSourcePropType;
  label: string;
  onPress: (event: GestureResponderEvent) => void;
}) {
  // From 576 up the card takes half the screen width, so 800 gives 400; below that, at 360 for
  // instance, it fills its parent.
  const { width } = useScreenSize();
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={[styles.card, { width: width >= 576 ? width / 2 : '100%' }]}
    >
      <Image source={icon} style={styles.icon} resizeMode="contain" />
      <BodyText text={label} style={styles.label} />
      <Image source={images.caretRight} style={styles.caret} resizeMode="contain" />
    </Pressable>
  );
}

/**
 * The label's `flex: 1` takes the space left between the two fixed-size images, which keeps the
 * caret at the right edge.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.whiteColor,
    borderRadius: 5,
    paddingHorizontal: 16,
    paddingVertical: 14,
    minHeight: MIN_TOUCH_SIZE,
    marginBottom: 10,
    gap: 14,
  },
  icon: { width: 22, height: 22 },
  label: { flex: 1 },
  caret: { width: 16, height: 16 },
});
