import { useContext, useSyncExternalStore } from 'react';
import { AppState } from 'react-native';

import { PageVisibleContext } from '../utils/page/PageVisibleContext';
import { RouteContext } from './stack/RouteContext';

/** Its route is on top of the stack (not below it, nor built ahead of need); true outside a stack. */
function useRouteFocused(): boolean {
  return useContext(RouteContext)?.focused ?? true;
}

function subscribeToAppState(onChange: () => void): () => void {
  const subscription = AppState.addEventListener('change', onChange);
  return () => subscription.remove();
}

// "inactive" (iOS: a system prompt or the control centre over the app) still shows the page.
const appInForeground = () => AppState.currentState !== 'background';

/**
 * The page is what the employee sees now: its route is on top of the stack,
 * its tab is the shell's current one (a shell keeps its other pages mounted),
 * and the app is in the foreground.
 */
export function usePageVisible(): boolean {
  const tabShown = useContext(PageVisibleContext);
  const routeFocused = useRouteFocused();
  const foreground = useSyncExternalStore(subscribeToAppState, appInForeground);
  return tabShown && routeFocused && foreground;
}
