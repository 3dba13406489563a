import type { ReactNode, Ref } from 'react';
import { StyleSheet, TextInput, View, type TextInputProps } from 'react-native';

import { colors, hintColors } from '@/app/utils/kit/theme/colors';
import { fontFamilyFor } from '@/app/utils/kit/theme/fonts';
import { HorizontalGradient } from '@/app/utils/kit/pictures/HorizontalGradient';
import { Icon, type IconName } from '@/app/utils/kit/icons/icons';
import { MIN_TOUCH_SIZE } from '@/app/utils/kit/layout/touchArea';

/**
 * A prop missing from this list, such as `editable`, is a type error for callers until it is added
 * here.
 */
type LoginFieldProps = Pick<
  TextInputProps,
  | 'value'
  | 'onChangeText'
  | 'secureTextEntry'
  | 'autoComplete'
  | 'textContentType'
  | 'returnKeyType'
  | 'onSubmitEditing'
> & {
  /** Shown inside the empty field; it never floats above the text. */
  label: string;
  icon: IconName;
  /** Drawn behind the text (the password's eye button). */
  trailing?: ReactNode;
  /**
   * Lets the parent move the focus here, as LoginEntries does when Enter is pressed in the user
   * name.
   */
  inputRef?: Ref<TextInput>;
};

/** A borderless entry with its icon, underlined by the brand gradient. */
export function LoginField({ label, icon, trailing, inputRef, ...input }: LoginFieldProps) {
  return (
    <View>
      <View style={styles.row}>
        <View aria-hidden>
          <Icon name={icon} size={22} color={colors.gray500} />
        </View>
        <TextInput
          {...input}
          ref={inputRef}
          accessibilityLabel={label}
          placeholder={label}
          placeholderTextColor={hintColors.onBackground}
          autoCapitalize="none"
          autoCorrect={false}
          style={styles.input}
        />
        {trailing}
      </View>
      <HorizontalGradient
        colors={[colors.primaryColor, colors.mainColor]}
        style={styles.underline}
      />
    </View>
  );
}

/**
 * `flex: 1` leaves the input the width that the icon and the trailing element do not take.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  input: {
    flex: 1,
    minHeight: MIN_TOUCH_SIZE,
    paddingVertical: 12,
    fontSize: 15,
    color: colors.textColor,
    fontFamily: fontFamilyFor(400),
    borderWidth: 0,
  },
  underline: { height: 2 },
});
