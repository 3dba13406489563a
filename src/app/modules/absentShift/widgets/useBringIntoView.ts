import { useCallback, useMemo, useRef } from 'react';
import type {
  LayoutChangeEvent,
  NativeScrollEvent,
  NativeSyntheticEvent,
  ScrollView,
  View,
} from 'react-native';

import type { BringIntoView } from './BringIntoViewContext';
import { scrollOffsetShowing } from './scrollOffsetShowing';
import { SHIFT_PAGE_PADDING } from './shiftColumn';

/** Room kept between a card brought into view and the edge of the page. */
const MARGIN = SHIFT_PAGE_PADDING;

/**
 * The shift page's scrolling: `scrollProps` go to its scroll view, which
 * tells how far the employee has scrolled and how much shows;
 * `columnProps` to the column a card is measured in. `bringIntoView`
 * scrolls just enough to show a card of that column.
 */
export function useBringIntoView() {
  const scroll = useRef<ScrollView>(null);
  const column = useRef<View>(null);
  const frame = useRef({ columnTop: 0, scrolledTo: 0, viewportHeight: 0 });

  const bringIntoView = useCallback<BringIntoView>((card) => {
    const within = column.current;
    if (card === null || within === null) return;
    card.measureLayout(
      within,
      (_x, y, _width, height) => {
        const { columnTop, scrolledTo, viewportHeight } = frame.current;
        const offset = scrollOffsetShowing(
          { top: scrolledTo, height: viewportHeight },
          { top: columnTop + y - MARGIN, height: height + 2 * MARGIN },
        );
        if (offset !== null) scroll.current?.scrollTo({ y: Math.max(0, offset), animated: true });
      },
      // Not laid out yet: the next change of the list tries again.
      () => undefined,
    );
  }, []);

  return useMemo(
    () => ({
      bringIntoView,
      scrollProps: {
        ref: scroll,
        scrollEventThrottle: 16,
        onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => {
          frame.current.scrolledTo = event.nativeEvent.contentOffset.y;
        },
        onLayout: (event: LayoutChangeEvent) => {
          frame.current.viewportHeight = event.nativeEvent.layout.height;
        },
      },
      columnProps: {
        ref: column,
        onLayout: (event: LayoutChangeEvent) => {
          frame.current.columnTop = event.nativeEvent.layout.y;
        },
      },
    }),
    [bringIntoView],
  );
}
