import { useEffect, useRef, useState, type Ref } from 'react';
import { Platform, Pressable, StyleSheet, View, type AccessibilityRole } from 'react-native';

import { colors } from '../../utils/kit/theme/colors';
import { Icon } from '../../utils/kit/icons/icons';
import { moveFocus } from '../../utils/kit/accessibility/moveFocus';
import { pressOnSpace } from '../../utils/kit/accessibility/pressOnSpace';
import { MIN_TOUCH_SIZE } from '../../utils/kit/layout/touchArea';
import { BodyText, SmallText } from '../../utils/kit/theme/typography';

type KeyEvent = { key: string; preventDefault(): void };

/*
 * The browser announces the unfolded entries as a list box of options; the
 * phones, which have no such role, as menu items whose chosen one is selected.
 */
const LIST_ROLE = (Platform.OS === 'web' ? 'listbox' : 'menu') as AccessibilityRole;
const OPTION_ROLE = (Platform.OS === 'web' ? 'option' : 'menuitem') as AccessibilityRole;
const STEPS: Record<string, number> = { ArrowDown: 1, ArrowUp: -1 };

/**
 * A drop-down list: the chosen entry under its hint; a tap unfolds the
 * entries, picking one folds them again. Only whether it is unfolded is its
 * own. With the keyboard: Enter or Space unfolds, the arrow keys go from
 * entry to entry, Enter or Space picks, Escape folds without picking.
 */
export function JenisIzinDropDown({
  hint,
  value,
  options,
  onPick,
}: {
  hint: string;
  value: string;
  options: readonly string[];
  onPick: (option: string) => void;
}) {
  const [unfolded, setUnfolded] = useState(false);
  const toggle = useRef<View>(null);
  const entries = useRef<(View | null)[]>([]);
  const focused = useRef(-1);

  // Unfolded, the chosen entry (or the first) has the focus.
  useEffect(() => {
    if (!unfolded) return;
    const chosen = Math.max(0, options.indexOf(value));
    focused.current = chosen;
    moveFocus(entries.current[chosen]);
    // Only when it unfolds: picking folds it again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [unfolded]);

  const fold = () => {
    setUnfolded(false);
    moveFocus(toggle.current);
  };
  const pick = (option: string) => {
    onPick(option);
    fold();
  };

  // react-native-web hands the key events of the focused entry to `onKeyDown`.
  const listKeys = {
    onKeyDown: (event: KeyEvent) => {
      if (event.key === 'Escape') {
        event.preventDefault();
        fold();
        return;
      }
      const step = STEPS[event.key];
      if (step === undefined) return;
      event.preventDefault();
      const next = Math.min(options.length - 1, Math.max(0, focused.current + step));
      focused.current = next;
      moveFocus(entries.current[next]);
    },
  };

  return (
    <View style={styles.frame}>
      <SmallText text={hint} color={colors.secondaryText} />
      <Pressable
        ref={toggle}
        accessibilityRole="button"
        // What is shown, hint and choice, is what a screen reader says.
        accessibilityLabel={`${hint} ${value}`}
        aria-expanded={unfolded}
        aria-haspopup="listbox"
        style={styles.row}
        onPress={() => setUnfolded(!unfolded)}
      >
        <View style={styles.value}>
          <BodyText text={value} />
        </View>
        <Icon name={unfolded ? 'arrow-drop-up' : 'arrow-drop-down'} size={24} color={colors.gray} />
      </Pressable>
      {unfolded ? (
        <View accessibilityRole={LIST_ROLE} aria-label={hint} {...listKeys}>
          {options.map((option, index) => (
            <Option
              key={option}
              ref={(view) => {
                entries.current[index] = view;
              }}
              option={option}
              chosen={option === value}
              onFocus={() => (focused.current = index)}
              onPick={pick}
            />
          ))}
        </View>
      ) : null}
    </View>
  );
}

/** One entry of the unfolded list; Enter, Space and a tap pick it. */
function Option({
  ref,
  option,
  chosen,
  onFocus,
  onPick,
}: {
  ref: Ref<View>;
  option: string;
  chosen: boolean;
  onFocus: () => void;
  onPick: (option: string) => void;
}) {
  return (
    <Pressable
      ref={ref}
      accessibilityRole={OPTION_ROLE}
      aria-selected={chosen}
      focusable
      onFocus={onFocus}
      style={[styles.option, chosen ? styles.chosen : null]}
      onPress={() => onPick(option)}
      {...pressOnSpace(() => onPick(option))}
    >
      <BodyText text={option} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  frame: {
    borderWidth: 1,
    borderColor: colors.gray100,
    borderRadius: 6,
    paddingHorizontal: 10,
    paddingVertical: 6,
    backgroundColor: colors.whiteColor,
  },
  row: { flexDirection: 'row', alignItems: 'center', minHeight: MIN_TOUCH_SIZE },
  value: { flex: 1 },
  option: { paddingVertical: 10, paddingHorizontal: 4, minHeight: MIN_TOUCH_SIZE },
  chosen: { backgroundColor: colors.backgroundColor },
});
