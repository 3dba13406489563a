import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { Platform, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { usePageVisible } from '@/app/routes/usePageVisible';
import { setBottomBarInset } from '@/app/utils/kit/layout/bottomBarInset';
import { colors } from '@/app/utils/kit/theme/colors';
import { useScreenSize } from '@/app/utils/kit/layout/layout';
import { moveFocus } from '@/app/utils/kit/accessibility/moveFocus';
import { Picture } from '@/app/utils/kit/pictures/Picture';
import { pressOnSpace } from '@/app/utils/kit/accessibility/pressOnSpace';
import { MIN_TOUCH_SIZE } from '@/app/utils/kit/layout/touchArea';
import type { ShellController } from '../controllers/ShellController';
import { shellTabs } from './shellTabs';

type KeyEvent = { key: string; preventDefault(): void };

/**
 * A key not listed here gives undefined, and `onKeyDown` then leaves the event alone.
 */
const ARROW_STEPS: Record<string, number> = { ArrowLeft: -1, ArrowRight: 1 };

/**
 * The tab's icon: the selected one a 17th of the screen's height, the others
 * a 40th, never smaller than can be made out (a phone held sideways is
 * about 390 high: a 40th would be under 10).
 */
export function tabIconSize(height: number, selected: boolean): number {
  return selected ? Math.max(height / 17, 24) : Math.max(height / 40, 18);
}

/**
 * White bar of five equal tabs; the selected one larger, in the logo colour.
 * Screen readers hear a tab bar with its selected tab (the phones through
 * the selected state, the browser through `aria-selected`); in the browser
 * the arrow keys also step from tab to tab.
 */
export const ShellBottomBar = observer(function ShellBottomBar({
  controller,
}: {
  controller: ShellController;
}) {
  const { height } = useScreenSize();
  const insets = useSafeAreaInsets();
  const tabs = useRef<(View | null)[]>([]);
  // While the shell is the page in view, floating notices stand above the bar.
  const visible = usePageVisible();
  const [barHeight, setBarHeight] = useState(0);
  useEffect(() => {
    if (!visible) return;
    setBottomBarInset(barHeight);
    return () => setBottomBarInset(0);
  }, [visible, barHeight]);

  // react-native-web hands the key events of the focused tab to `onKeyDown`.
  const keyboard = {
    onKeyDown: (event: KeyEvent) => {
      const step = ARROW_STEPS[event.key];
      if (step === undefined) return;
      event.preventDefault();
      const next = (controller.currentIndex + step + shellTabs.length) % shellTabs.length;
      controller.changePage(next);
      moveFocus(tabs.current[next]);
    },
  };

  return (
    <View
      style={[styles.bar, { paddingBottom: insets.bottom }]}
      onLayout={(event) => setBarHeight(event.nativeEvent.layout.height)}
      accessibilityRole={Platform.OS === 'ios' ? 'tabbar' : 'tablist'}
      {...keyboard}
    >
      {shellTabs.map((tab, index) => {
        const selected = controller.currentIndex === index;
        const size = tabIconSize(height, selected);
        return (
          <Pressable
            key={tab.label}
            ref={(view) => {
              tabs.current[index] = view;
            }}
            style={styles.tab}
            accessibilityRole="tab"
            accessibilityLabel={tab.label}
            aria-selected={selected}
            onPress={() => controller.changePage(index)}
            {...pressOnSpace(() => controller.changePage(index))}
          >
            <Picture
              source={selected ? tab.active : tab.plain}
              width={size}
              height={size}
              resizeMode="contain"
            />
          </Pressable>
        );
      })}
    </View>
  );
});

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    backgroundColor: colors.whiteColor,
    borderTopLeftRadius: 30,
    borderTopRightRadius: 30,
    elevation: 3,
    shadowColor: colors.gray900,
    shadowOpacity: 0.12,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: -1 },
  },
  tab: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 12,
    minHeight: MIN_TOUCH_SIZE,
  },
});
