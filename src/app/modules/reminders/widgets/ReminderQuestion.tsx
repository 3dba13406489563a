import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import { MyButton, MyOutlineButton } from '@/app/utils/kit/buttons/buttons';
import { colors } from '@/app/utils/kit/theme/colors';
import { ModalDialog } from '@/app/utils/kit/dialog/ModalDialog';
import { BodyText, Heading3Text } from '@/app/utils/kit/theme/typography';
import type { RemindersController } from '../controllers/RemindersController';

export const REMINDER_QUESTION_TITLE = 'Pengingat presensi';

/** What the question offers, by page: the office week or the chosen shift. */
export const reminderQuestionLines = {
  office: 'Velarin dapat mengingatkan anda 10 menit sebelum jam masuk dan saat jam pulang.',
  shift:
    'Velarin dapat mengingatkan anda 10 menit sebelum jam masuk dan saat jam pulang shift yang anda pilih.',
  ask: 'Aktifkan pengingat presensi?',
};

/**
 * The one-time question whether to be reminded, in the kit's dialog. "Ya,
 * ingatkan" leads to the system's notification permission; "Tidak" is kept
 * and never asked again; a tap beside it, Escape or back close it unanswered.
 */
export const ReminderQuestion = observer(function ReminderQuestion({
  controller,
}: {
  controller: RemindersController;
}) {
  return (
    <ModalDialog
      title={REMINDER_QUESTION_TITLE}
      onDismiss={() => controller.later()}
      cardStyle={styles.card}
      contentStyle={styles.content}
      testID="reminder-question"
    >
      <Heading3Text text={REMINDER_QUESTION_TITLE} accessibilityRole="header" />
      <View style={styles.gap} />
      <BodyText text={reminderQuestionLines[controller.sourceKind]} />
      <BodyText text={reminderQuestionLines.ask} />
      <View style={styles.actions}>
        <MyOutlineButton
          label="Tidak"
          onPress={() => void controller.answerNo()}
          color={colors.dangerBorderColor}
        />
        <MyButton label="Ya, ingatkan" onPress={() => void controller.answerYes()} />
      </View>
    </ModalDialog>
  );
});

const styles = StyleSheet.create({
  // The attendance page's confirmations' card.
  card: { backgroundColor: colors.whiteColor, borderRadius: 20, width: 560 },
  content: { padding: 20 },
  gap: { height: 10 },
  // In large text the buttons go one under the other rather than past the card.
  actions: {
    marginTop: 16,
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'flex-end',
    gap: 10,
  },
});
