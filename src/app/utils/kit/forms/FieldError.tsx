import { useEffect } from 'react';
import { AccessibilityInfo, Platform, StyleSheet, View, type TextInputProps } from 'react-native';

import { colors } from '../theme/colors';
import { Icon } from '../icons/icons';
import { SmallText } from '../theme/typography';

/**
 * A field's error under it, with an error mark in `dangerColor`, said by
 * screen readers as it appears: the line is a live region (TalkBack, the
 * browser), and VoiceOver, which has none, is told directly. Nothing is
 * drawn while `message` is "". `color` is the message's: red on a white
 * card; on the page's grey, where no red of the palette is dark enough to
 * read, the text grey beside the red mark.
 */
export function FieldError({
  id,
  message,
  color = colors.dangerBorderColor,
}: {
  /** Links the field to the message (`fieldErrorProps`). */
  id: string;
  message: string;
  color?: string;
}) {
  useEffect(() => {
    if (message !== '' && Platform.OS === 'ios') {
      AccessibilityInfo.announceForAccessibility(message);
    }
  }, [message]);
  return (
    <View nativeID={id} accessibilityLiveRegion="polite" aria-live="polite">
      {message !== '' ? (
        <View style={styles.line}>
          <View aria-hidden>
            <Icon name="error" size={14} color={colors.dangerColor} />
          </View>
          <SmallText text={message} color={color} style={styles.text} />
        </View>
      ) : null}
    </View>
  );
}

/**
 * What a text field says of its error: invalid, described by the message
 * (the browser), and the message as its hint (the phones' screen readers
 * read it after the field's name).
 */
export function fieldErrorProps(id: string, message: string): Partial<TextInputProps> {
  if (message === '') return {};
  return {
    accessibilityHint: message,
    // Passed on to the browser's input as they are; the phones ignore them.
    ...({ 'aria-invalid': true, 'aria-describedby': id } as Partial<TextInputProps>),
  };
}

const styles = StyleSheet.create({
  line: { flexDirection: 'row', alignItems: 'center', gap: 4, marginTop: 2 },
  text: { flexShrink: 1 },
});
