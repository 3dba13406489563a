import { observer } from 'mobx-react-lite';
import { Modal, Pressable, StyleSheet, TextInput, View } from 'react-native';

import { MyButton, MyOutlineButton } from '../../../utils/buttons';
import { colors } from '../../../utils/colors';
import { BodyText, Heading3Text, SmallText } from '../../../utils/typography';
import { confirmationPrompt } from './confirmationPrompt';
import type { Confirmation } from './confirmations';
import { REASON_REQUIRED } from './confirmations';
import { reasonInputStyle } from './reasonInputStyle';

/** Where a reason dialog keeps the typed reason and its message (the screen's controller). */
export interface ReasonHolder {
  alasanText: string;
  alasanError: string;
  setAlasanText(value: string): void;
  setAlasanError(value: string): void;
}

/**
 * The open confirmation over an attendance screen: its title, two lines,
 * the reason input when it asks for one, and "YA, lanjutkan". A tap beside
 * it closes it and starts nothing.
 */
export const ConfirmationDialog = observer(function ConfirmationDialog<C extends ReasonHolder>({
  confirmation,
  controller,
  jamPulang,
  errorColor = colors.dangerColor,
}: {
  confirmation: Confirmation<C>;
  controller: C;
  jamPulang: string;
  errorColor?: string;
}) {
  const { title, lines, reasonHint, confirm } = confirmation;

  const onConfirm = () => {
    if (reasonHint !== undefined && controller.alasanText === '') {
      controller.setAlasanError(REASON_REQUIRED);
      return;
    }
    confirm(controller);
    confirmationPrompt.close();
  };
  const onCancel = () => {
    controller.setAlasanError('');
    controller.setAlasanText('');
    confirmationPrompt.close();
  };
  const dismiss = () => confirmationPrompt.close();

  return (
    // Shown at once: a dialog fading in lets the page show through it meanwhile.
    <Modal transparent visible animationType="none" onRequestClose={dismiss}>
      <View style={styles.centre}>
        <Pressable style={styles.backdrop} onPress={dismiss} testID="confirmation-backdrop" />
        <View style={styles.card}>
          <Heading3Text text={title} />
          <View style={styles.gap} />
          {lines(jamPulang).map((line) => (
            <BodyText key={line} text={line} />
          ))}
          {reasonHint !== undefined ? (
            <View style={styles.reason}>
              <TextInput
                style={styles.input}
                placeholder={reasonHint}
                placeholderTextColor={colors.placeholderText}
                value={controller.alasanText}
                onChangeText={(text) => controller.setAlasanText(text)}
              />
              {controller.alasanError !== '' ? (
                <SmallText text={controller.alasanError} color={errorColor} />
              ) : null}
            </View>
          ) : null}
          <View style={styles.actions}>
            {reasonHint !== undefined ? (
              <MyOutlineButton label="Batal" onPress={onCancel} color={colors.dangerColor} />
            ) : null}
            <MyButton label="YA, lanjutkan" onPress={onConfirm} />
          </View>
        </View>
      </View>
    </Modal>
  );
});

const styles = StyleSheet.create({
  centre: { flex: 1, justifyContent: 'center', padding: 24 },
  // Black at 54 % over the screen, as every dialog of the client.
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: colors.gray900, opacity: 0.54 },
  card: { backgroundColor: colors.whiteColor, borderRadius: 20, padding: 20 },
  gap: { height: 10 },
  reason: { marginTop: 12 },
  input: reasonInputStyle,
  actions: { marginTop: 16, flexDirection: 'row', justifyContent: 'flex-end', gap: 10 },
});
