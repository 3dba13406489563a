import { isValidElement, type ReactElement } from 'react';
import {
  Pressable,
  StyleSheet,
  Text,
  View,
  type GestureResponderEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { colors } from '../theme/colors';
import { fontFamilyFor } from '../theme/fonts';
import { HorizontalGradient } from '../pictures/HorizontalGradient';
import { Icon, type IconName } from '../icons/icons';
import { useScreenSize } from '../layout/layout';
import { MIN_TOUCH_SIZE, minimumTouchArea } from '../layout/touchArea';
import { BodyText } from '../theme/typography';

/** The press's event: a control that opens a page hands it to the navigator (focus comes back to it). */
type Tap = (event: GestureResponderEvent) => void;

/** Placement of the button in its parent (margins, alignment); its look stays fixed. */
type Outer = { style?: StyleProp<ViewStyle> };

/**
 * With `fill`, the button takes the box its `style` gives (a width, a height,
 * or the column's width) and its face fills that box, instead of sizing
 * itself as the kit does by default.
 */
type Fill = { fill?: boolean };

/** An icon given by name is drawn in the button's colour; an element as it is. */
export type ButtonIcon = IconName | ReactElement;

function ButtonIconView({ icon, color, size }: { icon: ButtonIcon; color: string; size: number }) {
  if (isValidElement(icon)) return icon;
  return <Icon name={icon as IconName} color={color} size={size} />;
}

function Gradient({
  from = colors.primaryColor,
  to = colors.mainColor,
  style,
  children,
}: {
  from?: string;
  to?: string;
  style: StyleProp<ViewStyle>;
  children?: React.ReactNode;
}) {
  return (
    <HorizontalGradient colors={[from, to]} style={style}>
      {children}
    </HorizontalGradient>
  );
}

const pressedLook = ({ pressed }: { pressed: boolean }) => (pressed ? styles.pressed : null);

/** The default label of a button: regular weight, size 14. */
function Label({ text, color }: { text: string; color: string }) {
  return <Text style={[styles.label, { color }]}>{text}</Text>;
}

/*
 * Every button's pressable box is at least 48 by 48 (the touch target of
 * Android, above iOS's 44 points): where the kit draws a smaller face, the
 * face sits centred in a transparent box that takes the touch. Faces have
 * minimum heights, never fixed ones, so a label in the phone's larger text
 * grows its button instead of being cut.
 */

export function MyButton({
  label,
  onPress,
  style,
  fill = false,
}: { label: string; onPress: Tap } & Outer & Fill) {
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={(state) => [styles.touch, !fill && styles.compact, style, pressedLook(state)]}
    >
      <Gradient style={[styles.padded, styles.pill, fill && styles.filledFace]}>
        <Label text={label} color={colors.whiteColor} />
      </Gradient>
    </Pressable>
  );
}

/**
 * The full-width gradient button: its gradient is as wide as the screen and
 * the face a twentieth of its height. In a narrower parent (a card, a
 * padded column) the pressable is the parent's width and shows the middle
 * of the gradient, so the part that can be seen is all that takes a touch;
 * the label wraps within that part (larger text, a zoomed browser).
 */
export function MyGradientButton({
  label,
  onPress,
  startColor = colors.primaryColor,
  endColor = colors.mainColor,
  style,
  fill = false,
}: {
  label: string;
  onPress: Tap;
  startColor?: string;
  endColor?: string;
} & Outer &
  Fill) {
  const { width, height } = useScreenSize();
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={(state) => [styles.touch, !fill && styles.screenWide, style, pressedLook(state)]}
    >
      {fill ? (
        <Gradient
          from={startColor}
          to={endColor}
          style={[styles.centred, styles.rounded, styles.filledFace]}
        >
          <BodyText text={label} color={colors.whiteColor} textAlign="center" style={styles.line} />
        </Gradient>
      ) : (
        <View style={[styles.centred, styles.rounded, styles.wideFace, { minHeight: height / 20 }]}>
          <Gradient
            from={startColor}
            to={endColor}
            style={[styles.screenWideGradient, { width, marginLeft: -width / 2 }]}
          />
          <BodyText text={label} color={colors.whiteColor} textAlign="center" style={styles.line} />
        </View>
      )}
    </Pressable>
  );
}

export function MyOutlineButton({
  label,
  onPress,
  color = colors.logoColor,
  style,
  fill = false,
}: {
  label: string;
  onPress: Tap;
  color?: string;
} & Outer &
  Fill) {
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={(state) => [styles.touch, !fill && styles.compact, style, pressedLook(state)]}
    >
      <View
        testID="outline"
        style={[styles.padded, styles.outline, { borderColor: color }, fill && styles.filledFace]}
      >
        <Label text={label} color={color} />
      </View>
    </Pressable>
  );
}

export function MyOutlineIconButton({
  label,
  onPress,
  color,
  icon,
  style,
}: {
  label: string;
  onPress: Tap;
  color: string;
  icon: ButtonIcon;
} & Outer) {
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={(state) => [styles.touch, styles.compact, style, pressedLook(state)]}
    >
      <View style={[styles.padded, styles.outline, styles.row, { borderColor: color }]}>
        <ButtonIconView icon={icon} color={color} size={18} />
        <View style={styles.iconGap} />
        <Label text={label} color={color} />
      </View>
    </Pressable>
  );
}

export function MyGradientIconButton({
  label,
  icon,
  onPress,
  style,
}: {
  label: string;
  icon: ButtonIcon;
  onPress: Tap;
} & Outer) {
  const { width, height } = useScreenSize();
  const size = {
    width: width >= 800 ? width / 1.7 : width / 2,
    minHeight: height >= 1600 ? 55 : 45,
  };
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={(state) => [styles.touch, styles.compact, style, pressedLook(state)]}
    >
      <Gradient style={[styles.row, styles.centred, styles.pill, styles.iconFace, size]}>
        <ButtonIconView icon={icon} color={colors.whiteColor} size={20} />
        <View style={{ width: 5 }} />
        <BodyText text={label} color={colors.whiteColor} style={styles.shrink} />
      </Gradient>
    </Pressable>
  );
}

/**
 * A round gradient badge holding a white icon; the free space around it
 * reacts too. It shows no text, so `label` is what a screen reader says.
 */
export function MyInkWell({
  onPress,
  icon,
  label,
  testID,
  style,
}: {
  onPress: Tap;
  icon: ButtonIcon;
  /** The button's name for screen readers (required: the badge has no text). */
  label: string;
  testID?: string;
} & Outer) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      testID={testID}
      style={(state) => [styles.inkWellArea, style, pressedLook(state)]}
    >
      <Gradient style={[styles.centred, styles.badge]}>
        <ButtonIconView icon={icon} color={colors.whiteColor} size={18} />
      </Gradient>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  label: { fontFamily: fontFamilyFor(500), fontSize: 14, textAlign: 'center' },
  padded: {
    paddingHorizontal: 16,
    paddingVertical: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  touch: minimumTouchArea,
  pill: { borderRadius: 100, overflow: 'hidden' },
  rounded: { borderRadius: 10 },
  // The face grows to the pressable's box on both axes.
  filledFace: { flexGrow: 1, alignSelf: 'stretch' },
  // The parent's width, showing the middle of the screen-wide face.
  screenWide: { alignSelf: 'stretch', overflow: 'hidden' },
  // The pressable's width: the part of the screen-wide gradient that shows.
  wideFace: { alignSelf: 'stretch' },
  // Behind the label, centred on the face and as wide as the screen.
  screenWideGradient: { position: 'absolute', top: 0, bottom: 0, left: '50%' },
  outline: { borderWidth: 1, borderRadius: 6 },
  row: { flexDirection: 'row', alignItems: 'center' },
  centred: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  // A label in larger text wraps inside the face instead of running past it.
  line: { paddingVertical: 4, paddingHorizontal: 8 },
  iconFace: { paddingHorizontal: 12, paddingVertical: 4 },
  shrink: { flexShrink: 1 },
  iconGap: { width: 8 },
  // 40 of badge and 10 of free space on every side: 60 square.
  inkWellArea: { padding: 10, minWidth: MIN_TOUCH_SIZE, minHeight: MIN_TOUCH_SIZE },
  badge: { width: 40, height: 40, borderRadius: 20 },
  pressed: { opacity: 0.8 },
  // As wide as the content needs, even in a column that stretches its children.
  compact: { alignSelf: 'center' },
});
