import { useEffect } from 'react';
import { BackHandler, Pressable, StyleSheet, View } from 'react-native';

import { usePageTitle } from '@/app/utils/page/usePageTitle';
import { usePageVisible } from '@/app/routes/usePageVisible';
import { colors } from '@/app/utils/kit/theme/colors';
import { minimumTouchArea } from '@/app/utils/kit/layout/touchArea';
import { BodyText, Heading3Text } from '@/app/utils/kit/theme/typography';

export const UPDATE_TITLE = 'Update Tersedia';

type KeyEvent = { key: string };

/**
 * The update dialog over 50 % black, covering the area it is placed in and
 * catching every touch there. The page under it is hidden from screen
 * readers and the keyboard by its shell; focus moves into the dialog when it
 * shows (on a shell built during the splash screen's pause: when the shell
 * comes into view, as its page's title would), and Escape (in it) and
 * Android's back cancel it like "cancel" (back only once the shell is in
 * view: during the pause it still leaves the app).
 */
export function UpdatePrompt({
  message,
  onCancel,
  onUpdate,
}: {
  message: string;
  onCancel: () => void;
  onUpdate: () => void;
}) {
  const dialog = usePageTitle<View>({ takesFocus: true });
  const inView = usePageVisible();

  useEffect(() => {
    if (!inView) return;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      onCancel();
      return true;
    });
    return () => subscription.remove();
  }, [onCancel, inView]);

  // react-native-web hands the key events inside the dialog to `onKeyDown`.
  const keyboard = {
    onKeyDown: (event: KeyEvent) => {
      if (event.key === 'Escape') onCancel();
    },
  };

  return (
    <View style={styles.backdrop} testID="update-prompt" accessibilityViewIsModal>
      <View
        ref={dialog}
        role="dialog"
        aria-label={UPDATE_TITLE}
        tabIndex={-1}
        style={styles.dialog}
        {...keyboard}
      >
        <Heading3Text text={UPDATE_TITLE} accessibilityRole="header" />
        <BodyText text={message} style={styles.message} />
        <View style={styles.actions}>
          <Pressable accessibilityRole="button" onPress={onCancel} style={styles.action}>
            <BodyText text="cancel" color={colors.primaryColor} />
          </Pressable>
          <Pressable accessibilityRole="button" onPress={onUpdate} style={styles.action}>
            <BodyText text="update" color={colors.primaryColor} />
          </Pressable>
        </View>
      </View>
    </View>
  );
}

/** Black at 50 %, over the page area only. */
const promptBarrier = 'rgba(0, 0, 0, 0.5)';

const styles = StyleSheet.create({
  backdrop: {
    ...StyleSheet.absoluteFill,
    backgroundColor: promptBarrier,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 16,
  },
  dialog: {
    width: 400,
    maxWidth: '100%',
    backgroundColor: colors.whiteColor,
    borderRadius: 4,
    paddingHorizontal: 24,
    paddingTop: 20,
    paddingBottom: 8,
  },
  message: { marginTop: 16 },
  actions: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'flex-end', marginTop: 16 },
  action: { ...minimumTouchArea, paddingHorizontal: 12, paddingVertical: 10 },
});
