/*
 * Checks the scene functions as pure data, without React or animation. A scenario is a list of
 * navigator states folded through `nextScene` from an empty scene; the resulting cards, roles and
 * slide are then compared. Nothing settles between two steps unless a test calls `settledScene`,
 * so a slide begun in one step still runs when the next arrives.
 */
import {
  cardRole,
  draggedScene,
  emptyScene,
  nextScene,
  settledScene,
  type SceneRoute,
  type StackScene,
} from './stackScene';

const route = (key: string): SceneRoute => ({ key, name: `/${key}` });
const [splash, login, shell, map] = ['splash', 'login', 'shell', 'map'].map(route);

/** One state of the navigator: its routes, and the routes it built ahead of need. */
type Step = [SceneRoute[], SceneRoute[]?];

/** The scene after the navigator went through `states`. */
function through(...states: Step[]): StackScene {
  // The first step never slides, because the empty scene has no top to slide over.
  return states.reduce<StackScene>(
    (scene, [routes, preloaded = []]) => nextScene(scene, routes, preloaded),
    emptyScene(),
  );
}

/**
 * Order matters here: cards are listed bottom first, so a later one is drawn over an earlier one.
 */
const keys = (scene: StackScene) => scene.cards.map((card) => card.key);
const roles = (scene: StackScene) =>
  Object.fromEntries(scene.cards.map((card) => [card.key, cardRole(scene, card.key)]));

describe('the stack scene', () => {
  it('shows the first route at rest', () => {
    const scene = through([[splash]]);
    expect(roles(scene)).toEqual({ splash: 'top' });
    expect(scene.slide).toBeNull();
  });

  // Each row holds a title, the navigator's states, the card keys during the slide, the slide
  // itself, and the card keys once it has settled.
  it.each<[string, Step[], string[], object, string[]]>([
    [
      'a push slides the new page over the one it covers, which stays on the stack',
      [[[shell]], [[shell, map]]],
      ['shell', 'map'],
      { motion: 'forward', front: 'map', behind: 'shell' },
      ['shell', 'map'],
    ],
    [
      'a replace keeps the replaced card beneath until the slide ends',
      [[[splash]], [[login]]],
      ['splash', 'login'],
      { motion: 'forward', front: 'login', behind: 'splash' },
      ['login'],
    ],
    [
      'going back slides the old top off the page beneath, then drops it',
      [[[shell]], [[shell, map]], [[shell]]],
      ['shell', 'map'],
      { motion: 'back', front: 'map', behind: 'shell' },
      ['shell'],
    ],
  ])('%s', (_case, states, during, slide, after) => {
    const scene = through(...states);
    expect(keys(scene)).toEqual(during);
    // A partial match, since a back slide also carries `released`, which is false here.
    expect(scene.slide).toEqual(expect.objectContaining(slide));
    expect(keys(settledScene(scene))).toEqual(after);
    expect(settledScene(scene).slide).toBeNull();
  });

  it('keeps a route built ahead of need hidden beneath, and slides it in as built', () => {
    const waiting = through([[splash]], [[splash], [login]]);
    expect(keys(waiting)).toEqual(['login', 'splash']);
    expect(roles(waiting)).toEqual({ login: 'waiting', splash: 'top' });
    expect(waiting.slide).toBeNull();

    // The stack router moves the preloaded route into the stack on the replace.
    const entered = nextScene(waiting, [login], []);
    // The key of `login` is the same, but it moves from the waiting cards to the top; `splash` has
    // left the stack and is put back just below it.
    expect(keys(entered)).toEqual(['splash', 'login']);
    expect(roles(entered)).toEqual({ splash: 'behind', login: 'front' });
    expect(roles(settledScene(entered))).toEqual({ login: 'top' });
  });

  it('draws lower routes nowhere but keeps them, and a change of the top mid-slide ends the slide', () => {
    const pushed = through([[shell]], [[shell, map]]);
    const replaced = nextScene(pushed, [login], []);
    expect(replaced.slide).toEqual(expect.objectContaining({ front: 'login', behind: 'map' }));
    // The first slide is settled before the new one starts, and only the old top's card is kept
    // for it: `shell` has left the stack too, but goes at once.
    expect(keys(replaced)).toEqual(['map', 'login']);

    const deeper = settledScene(through([[splash]], [[splash, shell]], [[splash, shell, map]]));
    expect(roles(deeper)).toEqual({ splash: 'covered', shell: 'covered', map: 'top' });
  });

  it('keeps a running slide and its leaving card through a change that leaves the top alone', () => {
    const back = through([[shell]], [[shell, map]], [[shell]]);
    const again = nextScene(back, [shell], [login]);
    // The same object, not merely an equal one: the view's animation effect depends on the slide,
    // so a new object would start it over.
    expect(again.slide).toBe(back.slide);
    expect(keys(again)).toEqual(['login', 'shell', 'map']);
  });

  it('follows the finger on an edge swipe and goes on from there when let go', () => {
    const pushed = settledScene(through([[shell]], [[shell, map]]));
    const dragged = draggedScene(pushed);
    expect(dragged.slide).toEqual({ motion: 'back', front: 'map', behind: 'shell', dragged: true });
    expect(roles(dragged)).toEqual({ shell: 'behind', map: 'front' });

    // The navigator drops `map` only now, after the drag; because the slide before was `dragged`,
    // the new one is marked `released`.
    const released = nextScene(dragged, [shell], []);
    expect(released.slide).toEqual(
      expect.objectContaining({ motion: 'back', front: 'map', behind: 'shell', released: true }),
    );
    // Let go too soon: the swipe settles where it began.
    expect(settledScene(dragged)).toEqual(expect.objectContaining({ slide: null }));
    expect(keys(settledScene(dragged))).toEqual(['shell', 'map']);
  });

  it('has no swipe back without a page beneath or while a slide runs', () => {
    const alone = through([[shell]]);
    expect(draggedScene(alone)).toBe(alone);
    const sliding = through([[shell]], [[shell, map]]);
    // A page does lie beneath this time; the running slide alone stops the swipe.
    expect(draggedScene(sliding)).toBe(sliding);
  });
});
