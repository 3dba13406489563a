import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { BackHandler, StyleSheet, View } from 'react-native';

import { dialogStack, type DialogStack } from './feedback/dialogStack';
import { FloatingSnackbar } from './feedback/FloatingSnackbar';
import { OutcomeDialog } from './feedback/OutcomeDialog';
import { snackbarQueue, type SnackbarQueue } from './feedback/snackbarQueue';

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

  // Registered after the navigator's own listener, so it is asked first.
  useEffect(() => {
    if (!dialogOpen) return;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () =>
      dialogs.closeTop(),
    );
    return () => subscription.remove();
  }, [dialogOpen, dialogs]);

  const current = snackbars.current;
  if (!dialogOpen && !current) return null;

  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
      {current ? <FloatingSnackbar key={current.id} queue={snackbars} request={current} /> : null}
      {dialogs.entries.map((request, index) => (
        <OutcomeDialog
          key={request.id}
          request={request}
          isTop={index === dialogs.entries.length - 1}
          onDismiss={() => dialogs.closeTop()}
        />
      ))}
    </View>
  );
});
