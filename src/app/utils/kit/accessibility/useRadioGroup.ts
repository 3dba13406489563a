import { useRef } from 'react';
import type { View } from 'react-native';

import { moveFocus } from './moveFocus';

type KeyEvent = { key: string; preventDefault(): void };

const STEPS: Record<string, 1 | -1> = {
  ArrowRight: 1,
  ArrowDown: 1,
  ArrowLeft: -1,
  ArrowUp: -1,
};

/**
 * A named group of `count` radios of which `chosen` (or none, -1) is
 * chosen. Screen readers hear the group and its name (`label`); in the
 * browser the group is one stop of the Tab key (the chosen radio, else the
 * first) and the arrow keys move to the next or previous radio and choose
 * it, wrapping at the ends, as radios do on the web.
 */
export function useRadioGroup({
  label,
  count,
  chosen,
  choose,
}: {
  label: string;
  count: number;
  chosen: number;
  choose: (index: number) => void;
}) {
  const radios = useRef<(View | null)[]>([]);
  const focused = useRef(-1);
  const tabStop = chosen >= 0 && chosen < count ? chosen : 0;

  const group = {
    accessibilityRole: 'radiogroup' as const,
    accessibilityLabel: label,
    // react-native-web hands the focused radio's key events on to its group.
    onKeyDown: (event: KeyEvent) => {
      const step = STEPS[event.key];
      if (step === undefined || count === 0) return;
      event.preventDefault();
      const from = focused.current >= 0 ? focused.current : tabStop;
      const next = (from + step + count) % count;
      choose(next);
      moveFocus(radios.current[next]);
    },
  };

  const radio = (index: number) => ({
    ref: (view: View | null) => {
      radios.current[index] = view;
    },
    tabIndex: (index === tabStop ? 0 : -1) as 0 | -1,
    onFocus: () => {
      focused.current = index;
    },
    onBlur: () => {
      if (focused.current === index) focused.current = -1;
    },
  });

  return { group, radio };
}
