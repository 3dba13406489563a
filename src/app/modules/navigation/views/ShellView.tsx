import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { PageVisibleContext } from '@/app/utils/page/PageVisibleContext';
import { colors } from '@/app/utils/kit/theme/colors';
import { useInert } from '@/app/utils/kit/accessibility/useInert';
import type { ShellController } from '../controllers/ShellController';
import { ShellBottomBar } from './ShellBottomBar';

/**
 * The page area above the bottom bar (pages draw under the status bar and
 * their app bars add its inset). Pages once shown stay mounted (hidden
 * when another tab is selected) so they keep their state; a page is first
 * mounted when its tab is first selected, and told whether its tab is the
 * current one (`usePageVisible`). The update prompt covers the page
 * area only, so the bar stays usable under it; the pages it covers are
 * out of reach of screen readers and the keyboard meanwhile.
 */
export const ShellView = observer(function ShellView({
  controller,
  prompt,
}: {
  controller: ShellController;
  prompt: ReactNode;
}) {
  const covered = useInert(controller.isPromptShown);
  return (
    <View style={styles.screen}>
      <View style={styles.pageArea}>
        <View style={styles.fill} {...covered}>
          {controller.pages.map((page, index) =>
            controller.visitedIndexes.includes(index) ? (
              <View
                key={index}
                testID={`shell-page-${index}`}
                style={[styles.fill, index !== controller.currentIndex && styles.hidden]}
              >
                <PageVisibleContext.Provider value={index === controller.currentIndex}>
                  {page}
                </PageVisibleContext.Provider>
              </View>
            ) : null,
          )}
        </View>
        {controller.isPromptShown ? prompt : null}
      </View>
      <ShellBottomBar controller={controller} />
    </View>
  );
});

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.backgroundColor },
  // A page never grows the area: its own scroll view takes what does not fit.
  pageArea: { flex: 1, minHeight: 0, overflow: 'hidden' },
  fill: { flex: 1, minHeight: 0 },
  hidden: { display: 'none' },
});
