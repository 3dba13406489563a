import { isValidElement, type ReactElement } from 'react';
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { colors } from './colors';
import { fontFamilyFor } from './fonts';
import { HorizontalGradient } from './HorizontalGradient';
import { Icon, type IconName } from './icons';
import { useScreenSize } from './layout';
import { BodyText } from './typography';

type Tap = () => void;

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
  children: React.ReactNode;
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
      style={(state) => [!fill && styles.compact, style, pressedLook(state)]}
    >
      <Gradient style={[styles.padded, styles.pill, fill && styles.filledFace]}>
        <Label text={label} color={colors.whiteColor} />
      </Gradient>
    </Pressable>
  );
}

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
      style={(state) => [style, pressedLook(state)]}
    >
      <Gradient
        from={startColor}
        to={endColor}
        style={[
          styles.centred,
          styles.rounded,
          fill ? styles.filledFace : { width, height: height / 20 },
        ]}
      >
        <BodyText text={label} color={colors.whiteColor} />
      </Gradient>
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
      style={(state) => [
        !fill && styles.compact,
        styles.padded,
        styles.outline,
        { borderColor: color },
        style,
        pressedLook(state),
      ]}
    >
      <Label text={label} color={color} />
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
      style={(state) => [
        styles.compact,
        styles.padded,
        styles.outline,
        styles.row,
        { borderColor: color },
        style,
        pressedLook(state),
      ]}
    >
      <ButtonIconView icon={icon} color={color} size={18} />
      <View style={styles.iconGap} />
      <Label text={label} color={color} />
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
  const size = { width: width >= 800 ? width / 1.7 : width / 2, height: height >= 1600 ? 55 : 45 };
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={(state) => [styles.compact, style, pressedLook(state)]}
    >
      <Gradient style={[styles.row, styles.centred, styles.pill, size]}>
        <ButtonIconView icon={icon} color={colors.whiteColor} size={20} />
        <View style={{ width: 5 }} />
        <BodyText text={label} color={colors.whiteColor} />
      </Gradient>
    </Pressable>
  );
}

/** A round gradient badge holding a white icon; the free space around it reacts too. */
export function MyInkWell({
  onPress,
  icon,
  label,
  testID,
  style,
}: {
  onPress: Tap;
  icon: ButtonIcon;
  /** What a screen reader says for the icon. */
  label?: string;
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
  pill: { borderRadius: 100, overflow: 'hidden' },
  rounded: { borderRadius: 10 },
  // The face grows to the pressable's box on both axes.
  filledFace: { flexGrow: 1, alignSelf: 'stretch' },
  outline: { borderWidth: 1, borderRadius: 6 },
  row: { flexDirection: 'row', alignItems: 'center' },
  centred: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  iconGap: { width: 8 },
  inkWellArea: { padding: 10 },
  badge: { width: 40, height: 40, borderRadius: 20 },
  pressed: { opacity: 0.8 },
  // As wide as the content needs, even in a column that stretches its children.
  compact: { alignSelf: 'center' },
});
