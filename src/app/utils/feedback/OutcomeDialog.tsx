import { StyleSheet, Text, View } from 'react-native';

import { colors } from '../kit/theme/colors';
import { fontFamilyFor } from '../kit/theme/fonts';
import { Icon } from '../kit/icons/icons';
import { useScreenSize } from '../kit/layout/layout';
import { ModalDialog } from '../kit/dialog/ModalDialog';
import type { DialogRequest } from './dialogStack';

/** Left to the message on each side of the card (16 each side beside the screen's edges). */
const SIDE_ROOM = 32;

/** One outcome dialog over a dimmed backdrop: icon, title and message, no buttons. */
export function OutcomeDialog({
  request,
  onDismiss,
}: {
  request: DialogRequest;
  onDismiss: () => void;
}) {
  const { width } = useScreenSize();
  return (
    <ModalDialog
      title={request.title}
      onDismiss={onDismiss}
      cardStyle={[styles.card, { minWidth: Math.min(280, width - SIDE_ROOM) }]}
      contentStyle={styles.content}
      testID="outcome-dialog"
    >
      <View style={styles.emptyTitleLine} />
      {/* The title says what the icon shows. */}
      <View aria-hidden>
        <Icon name={request.iconData} size={width / 4} color={request.color} />
      </View>
      <View style={styles.iconGap} />
      <Text accessibilityRole="header" style={styles.title}>
        {request.title}
      </Text>
      <Text style={[styles.message, { color: request.color }]}>{request.message}</Text>
    </ModalDialog>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: colors.whiteColor, borderRadius: 20, maxWidth: 560 },
  content: { paddingHorizontal: 24, paddingBottom: 24, alignItems: 'center' },
  emptyTitleLine: { height: 24 },
  iconGap: { height: 20 },
  title: {
    fontFamily: fontFamilyFor('bold'),
    fontSize: 24,
    color: colors.textColor,
    textAlign: 'center',
  },
  message: {
    fontFamily: fontFamilyFor('normal'),
    fontSize: 12,
    textAlign: 'center',
    marginHorizontal: 10,
    marginTop: 4,
  },
});
