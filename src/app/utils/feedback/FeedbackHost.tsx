import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import { dialogStack, type DialogStack } from './dialogStack';
import { FloatingSnackbar } from './FloatingSnackbar';
import { OutcomeDialog } from './OutcomeDialog';
import { snackbarQueue, type SnackbarQueue } from './snackbarQueue';

/**
 * Renders the dialogs and snackbars asked for with `dialog` and `snackbar`.
 * Mounted once after the navigator so it overlays every screen; it lets
 * touches through while nothing is shown.
 */
export const FeedbackHost = observer(function FeedbackHost({
  dialogs = dialogStack,
  snackbars = snackbarQueue,
}: {
  dialogs?: DialogStack;
  snackbars?: SnackbarQueue;
}) {
  const dialogOpen = dialogs.entries.length > 0;
  const current = snackbars.current;
  if (!dialogOpen && !current) return null;

  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
      {current ? <FloatingSnackbar key={current.id} queue={snackbars} request={current} /> : null}
      {/* Each in a modal layer of its own, the newest on top; back and Escape reach only the top one. */}
      {dialogs.entries.map((request) => (
        <OutcomeDialog key={request.id} request={request} onDismiss={() => dialogs.closeTop()} />
      ))}
    </View>
  );
});
