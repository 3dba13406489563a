import type { NavigationStack } from './NavigationStack';

/** What following the browser's history found at the start. */
export type FollowedHistory = {
  /** The page was reloaded (or come back to) on a pushed page of an earlier start. */
  startedOnPushedPage: boolean;
  stop: () => void;
};

/** The phones have no browser history: Android's back button and iOS's swipe go back instead. */
export function followBrowserHistory(_stack: NavigationStack): FollowedHistory {
  return { startedOnPushedPage: false, stop: () => {} };
}
