import { observer } from 'mobx-react-lite';
import { StyleSheet, TextInput, View } from 'react-native';

import { MyButton, MyOutlineButton } from '../../utils/kit/buttons/buttons';
import { colors, hintColors } from '../../utils/kit/theme/colors';
import { FieldError, fieldErrorProps } from '../../utils/kit/forms/FieldError';
import { ModalDialog } from '../../utils/kit/dialog/ModalDialog';
import { BodyText, Heading3Text } from '../../utils/kit/theme/typography';
import { confirmationPrompt } from './confirmationPrompt';
import { type Confirmation, REASON_REQUIRED } from './Confirmation';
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
  errorColor = colors.dangerBorderColor,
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

  const hasError = controller.alasanError !== '';
  return (
    <ModalDialog
      title={title}
      onDismiss={dismiss}
      cardStyle={styles.card}
      contentStyle={styles.content}
      testID="confirmation-dialog"
    >
      <Heading3Text text={title} accessibilityRole="header" />
      <View style={styles.gap} />
      {lines(jamPulang).map((line) => (
        <BodyText key={line} text={line} />
      ))}
      {reasonHint !== undefined ? (
        <View style={styles.reason}>
          <TextInput
            style={styles.input}
            placeholder={reasonHint}
            accessibilityLabel={reasonHint}
            placeholderTextColor={hintColors.onWhite}
            value={controller.alasanText}
            onChangeText={(text) => controller.setAlasanText(text)}
            {...fieldErrorProps(REASON_ERROR_ID, hasError ? controller.alasanError : '')}
          />
          <FieldError id={REASON_ERROR_ID} message={controller.alasanError} color={errorColor} />
        </View>
      ) : null}
      <View style={styles.actions}>
        {reasonHint !== undefined ? (
          <MyOutlineButton label="Batal" onPress={onCancel} color={colors.dangerBorderColor} />
        ) : null}
        <MyButton label="YA, lanjutkan" onPress={onConfirm} />
      </View>
    </ModalDialog>
  );
});

/** Links the reason input to its message, for screen readers in the browser. */
const REASON_ERROR_ID = 'confirmation-reason-error';

const styles = StyleSheet.create({
  card: { backgroundColor: colors.whiteColor, borderRadius: 20, width: 560 },
  content: { padding: 20 },
  gap: { height: 10 },
  reason: { marginTop: 12 },
  input: reasonInputStyle,
  // In large text the buttons go one under the other rather than past the card.
  actions: {
    marginTop: 16,
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'flex-end',
    gap: 10,
  },
});
