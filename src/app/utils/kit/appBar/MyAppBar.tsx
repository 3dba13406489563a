import { useState, type ReactNode } from 'react';
import {
  Platform,
  StyleSheet,
  Text,
  View,
  type AccessibilityActionEvent,
  type LayoutChangeEvent,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { usePageTitle } from '../../page/usePageTitle';
import { colors } from '../theme/colors';
import { fontFamilyFor } from '../theme/fonts';
import { RELOAD_LABEL, ReloadButton } from '../buttons/ReloadButton';

/** Colour for the icons a screen places in its app bar. */
export const appBarIconColor = colors.gray;

const RELOAD_ACTION = 'reload';
/** The narrowest side of the bar, so a title between two empty sides still stays centred. */
const SIDE_MIN = 56;

/**
 * The top bar of a screen: centred title, optional leading element at the
 * left and action elements at the right. The status bar draws over the app,
 * so the bar adds the top inset above its 56 points.
 *
 * Both sides take the width of the wider one, which keeps the title in the
 * middle; a title that does not fit wraps between words and the bar grows
 * (large text, a zoomed browser), and in the browser, where even a word
 * would not fit, the actions move under the title rather than cover it.
 *
 * The title is the page's heading: the focus lands on it when the page comes
 * into view (`usePageTitle`).
 *
 * `onPullRefresh` is the page's pull-to-refresh: a pull is a gesture,
 * so the same reload is also a button among the actions ("Muat ulang", one
 * tap; the browser has no pull at all) and, for screen readers, an action
 * of the title.
 */
export function MyAppBar({
  title,
  actions,
  leading,
  onPullRefresh,
}: {
  title: string;
  actions?: ReactNode[];
  leading?: ReactNode;
  onPullRefresh?: () => void;
}) {
  const { top } = useSafeAreaInsets();
  const titleRef = usePageTitle<Text>();
  const [sides, setSides] = useState({ leading: 0, actions: 0 });
  const side = Math.max(SIDE_MIN, sides.leading, sides.actions);
  const measure = (which: 'leading' | 'actions') => (event: LayoutChangeEvent) => {
    // The natural width of the side's content, without the minimum it was given.
    const width = Math.round(event.nativeEvent.layout.width);
    setSides((current) => (current[which] === width ? current : { ...current, [which]: width }));
  };
  const shownActions = onPullRefresh
    ? [...(actions ?? []), <ReloadButton key="pull-refresh" onPress={onPullRefresh} />]
    : (actions ?? []);
  const refreshAction = onPullRefresh
    ? {
        accessibilityActions: [{ name: RELOAD_ACTION, label: RELOAD_LABEL }],
        onAccessibilityAction: (event: AccessibilityActionEvent) => {
          if (event.nativeEvent.actionName === RELOAD_ACTION) onPullRefresh();
        },
      }
    : null;

  return (
    <View style={[styles.bar, { paddingTop: top }]}>
      <View style={styles.content}>
        <View style={[styles.side, { minWidth: side }]}>
          <View style={styles.sideContent} onLayout={measure('leading')}>
            {leading}
          </View>
        </View>
        <View style={styles.titleBox}>
          <Text ref={titleRef} accessibilityRole="header" style={styles.title} {...refreshAction}>
            {title}
          </Text>
        </View>
        <View style={[styles.side, styles.actions, { minWidth: side }]}>
          <View style={styles.sideContent} onLayout={measure('actions')}>
            {shownActions.map((action, index) => (
              <View key={index}>{action}</View>
            ))}
          </View>
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { backgroundColor: colors.backgroundColor },
  content: {
    minHeight: 56,
    flexDirection: 'row',
    flexWrap: Platform.OS === 'web' ? 'wrap' : 'nowrap',
    alignItems: 'center',
  },
  titleBox: {
    flexGrow: 1,
    flexShrink: 1,
    flexBasis: 'auto',
    // In the browser the title never gets narrower than its longest word.
    ...Platform.select({ web: { minWidth: 'auto' as const } }),
    paddingVertical: 8,
    paddingHorizontal: 4,
  },
  title: { color: colors.gray, fontSize: 15, fontFamily: fontFamilyFor(600), textAlign: 'center' },
  side: { flexDirection: 'row', alignItems: 'center', flexShrink: 0 },
  sideContent: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 4 },
  actions: { justifyContent: 'flex-end', marginLeft: 'auto' },
});
