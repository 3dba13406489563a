import { AccessibilityInfo } from 'react-native';

type Listener = (reduced: boolean) => void;

const listeners = new Set<Listener>();
let reduced = false;
let subscribed = false;
// A change heard before the first answer is newer than that answer.
let changeHeard = false;

function set(value: boolean): void {
  if (value === reduced) return;
  reduced = value;
  for (const listener of listeners) listener(value);
}

/**
 * The phone's own question and its change event, asked once for the whole
 * client: iOS "Reduce Motion", Android "Remove animations". The answer comes
 * a moment after start; until then motion counts as allowed.
 */
function subscribe(): void {
  if (subscribed) return;
  subscribed = true;
  AccessibilityInfo.addEventListener('reduceMotionChanged', (value: boolean) => {
    changeHeard = true;
    set(value);
  });
  AccessibilityInfo.isReduceMotionEnabled().then(
    (value) => {
      if (!changeHeard) set(value);
    },
    () => undefined,
  );
}

/** Whether the phone asks for less motion, as last heard. */
export function reduceMotion(): boolean {
  subscribe();
  return reduced;
}

/** Calls `listener` whenever the setting changes; the returned function stops it. */
export function watchReduceMotion(listener: Listener): () => void {
  subscribe();
  listeners.add(listener);
  return () => listeners.delete(listener);
}
