import type { FollowedHistory } from './browserHistory';
import type { NavigationStack, StackRoute } from './NavigationStack';

/** The key of the app's part of a history entry's state. */
const STATE_KEY = 'velarinStack';

/**
 * One browser history entry of the app: which start made it (`run`), how
 * many pages lie below its page on the stack (`depth`), and for a pushed
 * page, its route, its arguments and the page it was opened from (`below`),
 * so that forward can open it again.
 */
type Entry = { run: string; depth: number; name: string; args?: unknown; below?: string };

function entryOf(state: unknown): Entry | null {
  const entry = (state as Record<string, unknown> | null)?.[STATE_KEY] as Entry | undefined;
  return entry && typeof entry.run === 'string' && typeof entry.depth === 'number' ? entry : null;
}

/** Arguments go into the entry only as far as the history can keep them (numbers, texts). */
function storable(args: unknown): unknown {
  try {
    return structuredClone(args);
  } catch {
    return undefined;
  }
}

/**
 * The browser's history follows the stack in the web preview: a push adds
 * an entry, the browser's back goes back a page as Android's back button
 * does, and forward opens the page again that back left (when it is the
 * next one up from the page shown; any other forward is undone). Replacing
 * the stack (the sign-in, the restore) replaces the entry, after going back
 * over the pushed pages' entries: no entry leads back into the splash or the
 * login screen, and back from the first page leaves the app.
 *
 * The page's address never changes, so a reload always lands where a start
 * lands (the restore). Entries of an earlier start (the page was reloaded)
 * lead out of the app, past all of them.
 */
export function followBrowserHistory(stack: NavigationStack): FollowedHistory {
  const run = `${Date.now().toString(36)}-${Math.random().toString(36).slice(2)}`;
  const before = entryOf(history.state);
  const baseOfEarlier = before?.depth ?? 0;
  let routes = stack.state.routes;
  /** The depth of the browser's entry as the app last put it. */
  let depth = 0;
  /** The stack is being changed by the browser's back or forward: its history is right already. */
  let following = false;
  /** A replace of the stack waits until back over the pushed pages' entries has arrived. */
  let replaceWhenBack = false;

  const entryFor = (at: number, route: StackRoute, below?: StackRoute): Entry => ({
    run,
    depth: at,
    name: route.name,
    args: storable(route.args),
    below: below?.key,
  });
  const stateWith = (entry: Entry) => ({ [STATE_KEY]: entry });
  history.replaceState(stateWith(entryFor(0, routes[routes.length - 1])), '');

  const onStackChange = () => {
    const next = stack.state.routes;
    if (next === routes) return;
    const previous = routes;
    routes = next;
    if (following) return;
    const nextDepth = next.length - 1;
    const sameBase = next[0]?.key === previous[0]?.key;
    if (sameBase && nextDepth > depth) {
      for (let at = depth + 1; at <= nextDepth; at++) {
        history.pushState(stateWith(entryFor(at, next[at], next[at - 1])), '');
      }
      depth = nextDepth;
    } else if (sameBase && nextDepth < depth) {
      history.go(nextDepth - depth);
      depth = nextDepth;
    } else if (!sameBase) {
      if (depth > 0) {
        replaceWhenBack = true;
        history.go(-depth);
        depth = 0;
      } else {
        history.replaceState(stateWith(entryFor(0, next[next.length - 1])), '');
      }
    }
  };

  const follow = (change: () => void) => {
    following = true;
    try {
      change();
    } finally {
      following = false;
      routes = stack.state.routes;
    }
  };

  const onPopState = (event: PopStateEvent) => {
    const entry = entryOf(event.state);
    if (!entry) return;
    if (entry.run !== run) {
      // An entry of an earlier start: forward ones lead back here, the others out of the app.
      const forward = entry.run === before?.run && entry.depth > baseOfEarlier;
      history.go(forward ? baseOfEarlier - entry.depth : -(entry.depth + 1));
      return;
    }
    if (entry.depth < depth) {
      const steps = depth - entry.depth;
      depth = entry.depth;
      follow(() => {
        for (let step = 0; step < steps; step++) stack.back();
      });
    } else if (entry.depth > depth) {
      const top = stack.top;
      if (entry.depth === depth + 1 && entry.below === top.key) {
        depth = entry.depth;
        follow(() => stack.push(entry.name as StackRoute['name'], entry.args));
      } else {
        history.go(depth - entry.depth);
      }
    } else if (replaceWhenBack) {
      replaceWhenBack = false;
      history.replaceState(stateWith(entryFor(0, stack.top)), '');
    }
  };

  const unsubscribe = stack.subscribe(onStackChange);
  window.addEventListener('popstate', onPopState);
  return {
    startedOnPushedPage: (before?.depth ?? 0) > 0,
    stop: () => {
      unsubscribe();
      window.removeEventListener('popstate', onPopState);
    },
  };
}
