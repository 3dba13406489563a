import { useCallback, useContext, useRef } from 'react';

import { PageVisibleContext } from './PageVisibleContext';
import { focusView } from './focusView';
import { PageFocusContext } from './PageFocusContext';

/**
 * A ref for the view that names the page (the app bar's heading): the stack
 * moves the focus to it when the page comes into view after a push or a
 * replace, and when what had the focus left the page. A shell's page counts
 * only while its tab is the one shown.
 *
 * `takesFocus`: the view takes the focus as soon as it is drawn on the page
 * in view (a prompt laid over the page); drawn outside a stack it takes it
 * at once.
 */
export function usePageTitle<T>({ takesFocus = false }: { takesFocus?: boolean } = {}) {
  const focus = useContext(PageFocusContext);
  const tabShown = useContext(PageVisibleContext);
  const removal = useRef<(() => void) | undefined>(undefined);
  return useCallback(
    (view: T | null) => {
      removal.current?.();
      removal.current = undefined;
      if (view === null || !tabShown) return;
      if (!focus) {
        if (takesFocus) focusView(view);
        return;
      }
      removal.current = takesFocus ? focus.addFocusTaker(view) : focus.addTitle(view);
    },
    [focus, tabShown, takesFocus],
  );
}
