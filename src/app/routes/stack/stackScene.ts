/** A route as the stack draws it: what the navigator's state holds for it. */
export type SceneRoute = { key: string; name: string };

export type SlideMotion = 'forward' | 'back';

/**
 * One slide of the stack: `front` moves over `behind`, in from the right
 * edge (forward: a push or a replace) or out to it (back). A slide that a
 * finger drives (the iOS edge swipe) is `dragged`; the back slide after the
 * finger let go is `released` and goes on from where it was left.
 */
export type Slide = {
  motion: SlideMotion;
  front: string;
  behind: string;
  dragged?: boolean;
  released?: boolean;
};

/** What the stack draws, bottom card first. */
export type StackScene<R extends SceneRoute = SceneRoute> = {
  cards: readonly R[];
  /** The stack's own routes, bottom first (not the ones built ahead of need). */
  stackKeys: readonly string[];
  /** Routes built ahead of need (`navigator.preload`), drawn hidden. */
  waitingKeys: readonly string[];
  topKey: string | undefined;
  slide: Slide | null;
};

export function emptyScene<R extends SceneRoute>(): StackScene<R> {
  return { cards: [], stackKeys: [], waitingKeys: [], topKey: undefined, slide: null };
}

/** Cards of `live` with the cards of `slide` that have left the stack kept where the slide needs them. */
function arrange<R extends SceneRoute>(
  live: readonly R[],
  slide: Slide | null,
  gone: readonly R[],
): R[] {
  const leaving = (key: string | undefined) => gone.find((card) => card.key === key);
  if (!slide) return [...live];
  if (slide.motion === 'back') {
    const front = leaving(slide.front);
    return front ? [...live, front] : [...live];
  }
  // A forward slide from a route that was replaced: the old card stays just below the new one.
  const behind = leaving(slide.behind);
  return behind ? [...live.slice(0, -1), behind, ...live.slice(-1)] : [...live];
}

/** The scene once its slide has ended: only the stack's routes and the waiting ones stay. */
export function settledScene<R extends SceneRoute>(scene: StackScene<R>): StackScene<R> {
  const live = new Set([...scene.stackKeys, ...scene.waitingKeys]);
  return { ...scene, cards: scene.cards.filter((card) => live.has(card.key)), slide: null };
}

/**
 * The scene for the navigator's new `routes` (bottom first) and `preloaded`
 * routes. A new top route slides in over the old one, whether the old one
 * stays (a push) or has left (a replace, which keeps its card until the
 * slide ends); a top route that was already on the stack is uncovered by
 * the old top sliding out (back). A slide still running when the top
 * changes again ends at once.
 */
export function nextScene<R extends SceneRoute>(
  previous: StackScene<R>,
  routes: readonly R[],
  preloaded: readonly R[],
): StackScene<R> {
  const stackKeys = routes.map((route) => route.key);
  const waiting = preloaded.filter((route) => !stackKeys.includes(route.key));
  const waitingKeys = waiting.map((route) => route.key);
  const live = [...waiting, ...routes];
  const topKey = stackKeys.at(-1);
  const liveKeys = new Set(live.map((route) => route.key));
  const gone = previous.cards.filter((card) => !liveKeys.has(card.key));

  if (previous.topKey === topKey || previous.topKey === undefined || topKey === undefined) {
    // The same top: a running slide goes on with the cards it moves.
    const slide = topKey === undefined ? null : previous.slide;
    return { cards: arrange(live, slide, gone), stackKeys, waitingKeys, topKey, slide };
  }

  const released = previous.slide?.dragged === true;
  const settled = settledScene(previous);
  const oldTop = settled.cards.find((card) => card.key === settled.topKey);
  if (!oldTop) return { cards: live, stackKeys, waitingKeys, topKey, slide: null };
  const leaving = liveKeys.has(oldTop.key) ? [] : [oldTop];
  const slide: Slide = settled.stackKeys.includes(topKey)
    ? { motion: 'back', front: oldTop.key, behind: topKey, released }
    : { motion: 'forward', front: topKey, behind: oldTop.key };
  return { cards: arrange(live, slide, leaving), stackKeys, waitingKeys, topKey, slide };
}

/**
 * The iOS edge swipe: the top card follows the finger and the one below it
 * shows, before the stack itself has changed. Nothing when there is no
 * card below or a slide already runs.
 */
export function draggedScene<R extends SceneRoute>(scene: StackScene<R>): StackScene<R> {
  const below = scene.stackKeys.at(-2);
  if (scene.slide || below === undefined || scene.topKey === undefined) return scene;
  return { ...scene, slide: { motion: 'back', front: scene.topKey, behind: below, dragged: true } };
}

/** How a card of the scene is drawn. */
export type CardRole =
  /** The page in view, at rest. */
  | 'top'
  /** Moving over the card behind it. */
  | 'front'
  /** Uncovered or covered by the front card. */
  | 'behind'
  /** Lower in the stack: kept with its state, not drawn. */
  | 'covered'
  /** Built ahead of need: laid out, not shown. */
  | 'waiting';

export function cardRole(scene: StackScene, key: string): CardRole {
  if (scene.slide?.front === key) return 'front';
  if (scene.slide?.behind === key) return 'behind';
  if (key === scene.topKey) return 'top';
  return scene.waitingKeys.includes(key) ? 'waiting' : 'covered';
}
