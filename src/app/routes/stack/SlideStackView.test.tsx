/*
 * Renders the whole app with a small route table and checks what a user meets when pages change:
 * which page can be touched and read out, where the focus lands, and when a drag from the left
 * edge goes back. Page changes go through `navigator` or a press on a drawn button, and the
 * results are read from the screen, from two logs that the test pages fill, and from the mocked
 * accessibility calls. The clock is fake, so a slide stays midway until `slideEnds` moves time on;
 * a check placed before that call sees the unfinished slide, one placed after it the page at rest.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import {
  AccessibilityInfo,
  Dimensions,
  PanResponder,
  Pressable,
  Text,
  View,
  type GestureResponderEvent,
} from 'react-native';

import { MyApp } from '../../MyApp';
import { MyAppBar } from '../../utils/kit/appBar/MyAppBar';
import type { AppPage } from '../AppPage';
import { navigator } from '../navigator';
import type { RouteName } from '../routeNames';
import { registry } from '../ServiceRegistry';
import { claimsSidewaysDrags } from './claimsSidewaysDrags';
import { fingerDrag } from './testing/fingerDrag';

/**
 * The binding registers nothing, so a test page depends on no services.
 */
const page = (name: RouteName, draw: () => React.ReactElement): AppPage => ({
  name,
  binding: { dependencies: () => {} },
  page: draw,
});

/**
 * Both logs live outside the components so that tests can read them; `beforeEach` empties them.
 */
const pressed: string[] = [];
const dragsTaken: string[] = [];

/** A strip that takes sideways drags itself, as the notes carousel and the slide items do. */
function SwipeStrip() {
  // The state initializer runs once, so the strip keeps one responder, and its gesture state,
  // across draws.
  const [pan] = useState(() =>
    PanResponder.create({
      // A drag to the right from the edge satisfies this and the stack's own edge swipe after the
      // same 10 points. The strip lies deeper and is asked first as the question bubbles up, so it
      // wins.
      onMoveShouldSetPanResponder: (_, g) => Math.abs(g.dx) > 10 && Math.abs(g.dx) > Math.abs(g.dy),
      onPanResponderTerminationRequest: () => false,
      onPanResponderGrant: () => void dragsTaken.push('strip'),
    }),
  );
  return (
    <View {...pan.panHandlers}>
      <Text>swipe strip</Text>
    </View>
  );
}

/** What a pushed page holds: a title, a button, a strip, a map-like area and plain text. */
function PushedPage() {
  return (
    <View>
      <MyAppBar title="PUSHED" />
      <Pressable accessibilityRole="button" onPress={() => pressed.push('Tekan')}>
        <Text>Tekan</Text>
      </Pressable>
      <SwipeStrip />
      <View {...claimsSidewaysDrags}>
        <Text>native map</Text>
      </View>
      <Text>plain text</Text>
    </View>
  );
}

/** A page whose title is drawn only a while after the page itself (its chunk still loading). */
function LateTitlePage() {
  // Until the button is pressed the page has no title to register, so a request for focus has to
  // wait.
  const [ready, setReady] = useState(false);
  if (!ready) {
    return (
      <Pressable accessibilityRole="button" onPress={() => setReady(true)}>
        <Text>load</Text>
      </Pressable>
    );
  }
  return <MyAppBar title="LATE" />;
}

/**
 * The first entry is also used alone, as `routes[0]`, by the preload test; keep the splash page
 * there.
 */
const routes = [
  page('/splash-screen', () => <Text>page /splash-screen</Text>),
  page('/navigation', () => (
    <View>
      <MyAppBar title="SHELL" />
      <Pressable
        accessibilityRole="button"
        onPress={(event: GestureResponderEvent) =>
          navigator.push('/personal-data', undefined, event)
        }
      >
        <Text>Buka</Text>
      </Pressable>
    </View>
  )),
  page('/personal-data', () => <PushedPage />),
  page('/login', () => <LateTitlePage />),
];

/**
 * Drags are given as shares of this width because the swipe decides by share too: back below a
 * progress of 0.5.
 */
const width = Dimensions.get('window').width;

/** Long enough for any slide to come to rest. */
const slideEnds = () => act(async () => jest.advanceTimersByTime(2000));

const focusEvents = () => jest.mocked(AccessibilityInfo.sendAccessibilityEvent);
/** The text of the view that last took the screen reader's focus (or the view itself). */
function lastFocused(): unknown {
  // Without any call yet this gives undefined instead of throwing.
  const view = focusEvents().mock.calls.at(-1)?.[0] as { props?: { children?: unknown } };
  // Openers in these tests are plain objects without `props`, so they come back as they are.
  return view?.props?.children ?? view;
}

async function enterShell() {
  render(<MyApp routes={routes} />);
  await screen.findByText('page /splash-screen');
  await act(async () => navigator.replaceAll('/navigation'));
  await slideEnds();
}

/**
 * `opener` stands in for the pressed view: it travels as the event's `currentTarget` through the
 * button's handler into `navigator.push`.
 */
async function openPushed(opener: unknown = { name: 'Buka' }) {
  fireEvent.press(screen.getByText('Buka'), { currentTarget: opener });
  await slideEnds();
}

beforeEach(() => {
  registry.reset();
  // Emptied in place, since the pages above hold on to these same arrays.
  pressed.length = 0;
  dragsTaken.length = 0;
  focusEvents().mockClear();
  jest.useFakeTimers();
});
afterEach(() => jest.useRealTimers());

describe('the slide stack', () => {
  it('shows one page to touch and screen readers at a time, keeping the ones beneath', async () => {
    render(<MyApp routes={routes} />);
    expect(await screen.findByText('page /splash-screen')).toBeTruthy();

    await act(async () => navigator.replaceAll('/navigation'));
    // While it slides in neither page is there yet; the replaced one then leaves.
    expect(screen.queryByText('SHELL')).toBeNull();
    expect(screen.queryByText('page /splash-screen')).toBeNull();
    // The splash route has left the stack, but its card stays until the slide over it ends.
    expect(screen.getByText('page /splash-screen', { includeHiddenElements: true })).toBeTruthy();
    await slideEnds();
    expect(screen.getByText('SHELL')).toBeTruthy();
    expect(screen.queryByText('page /splash-screen', { includeHiddenElements: true })).toBeNull();

    await openPushed();
    expect(screen.getByText('PUSHED')).toBeTruthy();
    expect(screen.queryByText('SHELL')).toBeNull();
    // Covered, not removed: the lower page stays mounted and so keeps its state.
    expect(screen.getByText('SHELL', { includeHiddenElements: true })).toBeTruthy();

    await act(async () => navigator.back());
    await slideEnds();
    expect(screen.getByText('SHELL')).toBeTruthy();
    expect(screen.queryByText('PUSHED', { includeHiddenElements: true })).toBeNull();
  });

  it('lets a page sliding in take no touch and say nothing until its slide has ended', async () => {
    await enterShell();
    fireEvent.press(screen.getByText('Buka'));
    expect(screen.queryByRole('button', { name: 'Tekan' })).toBeNull();
    // The press aims at the hidden button on purpose: being found in the tree must not be enough
    // to react.
    fireEvent.press(screen.getByText('Tekan', { includeHiddenElements: true }));
    expect(pressed).toEqual([]);

    await slideEnds();
    fireEvent.press(screen.getByRole('button', { name: 'Tekan' }));
    expect(pressed).toEqual(['Tekan']);
  });

  it('builds a preloaded page hidden and enters that same page', async () => {
    let built = 0;
    const counted: AppPage = {
      name: '/login',
      binding: { dependencies: () => {} },
      page: () => {
        built++;
        return <Text>page /login</Text>;
      },
    };
    render(<MyApp routes={[routes[0], counted]} />);
    await screen.findByText('page /splash-screen');

    await act(async () => navigator.preload('/login'));
    expect(screen.queryByText('page /login')).toBeNull();
    expect(screen.getByText('page /login', { includeHiddenElements: true })).toBeTruthy();

    await act(async () => navigator.replaceAll('/login'));
    await slideEnds();
    expect(screen.getByText('page /login')).toBeTruthy();
    // The waiting entry keeps its key when it is entered, so its card is not mounted anew. A fresh
    // entry would have a new key and build the page a second time.
    expect(built).toBe(1);
    expect(navigator.currentRouteName()).toBe('/login');
  });

  it('changes pages without a slide while the phone asks for less motion, and slides again after', async () => {
    await enterShell();
    const calls = jest.mocked(AccessibilityInfo.addEventListener).mock.calls as unknown[][];
    const reduceMotionChanged = calls.find(([name]) => name === 'reduceMotionChanged');
    // The second argument of the recorded call is the app's own listener; calling it plays the
    // phone's setting being changed.
    const setReduced = reduceMotionChanged![1] as (reduced: boolean) => void;

    await act(async () => setReduced(true));
    fireEvent.press(screen.getByText('Buka'));
    // At once: no slide to wait for, and the page below is no longer drawn.
    expect(screen.getByRole('button', { name: 'Tekan' })).toBeTruthy();
    expect(screen.queryByText('SHELL', { includeHiddenElements: true })).toBeTruthy();
    // No `slideEnds` follows: with less motion the scene is settled in the same draw, so the
    // pushed page is gone at once.
    await act(async () => navigator.back());
    expect(screen.getByText('SHELL')).toBeTruthy();
    expect(screen.queryByText('PUSHED', { includeHiddenElements: true })).toBeNull();

    await act(async () => setReduced(false));
    fireEvent.press(screen.getByText('Buka'));
    // The button being out of reach right after the press shows that a slide runs again.
    expect(screen.queryByRole('button', { name: 'Tekan' })).toBeNull();
    await slideEnds();
    expect(screen.getByRole('button', { name: 'Tekan' })).toBeTruthy();
  });
});

describe('focus follows the page', () => {
  it('lands on the title of a page replaced in or pushed, once its slide has ended, and goes back to the opener', async () => {
    render(<MyApp routes={routes} />);
    await screen.findByText('page /splash-screen');
    // The first page of a start takes no focus: nothing had it.
    expect(focusEvents()).not.toHaveBeenCalled();

    await act(async () => navigator.replaceAll('/navigation'));
    // Midway no page is at rest, so no title is asked for yet.
    expect(focusEvents()).not.toHaveBeenCalled();
    await slideEnds();
    expect(lastFocused()).toBe('SHELL');

    const opener = { name: 'the Buka button' };
    await openPushed(opener);
    expect(lastFocused()).toBe('PUSHED');

    await act(async () => navigator.back());
    await slideEnds();
    // The shell was already in the stack beneath the pushed page, which marks this as a return:
    // the focus goes to the remembered opener, not the title.
    expect(focusEvents().mock.calls.at(-1)).toEqual([opener, 'focus']);
  });

  it('goes to the title when the opener is gone, and to a title drawn late once it is there', async () => {
    await enterShell();
    // A view that is no longer connected cannot take the focus, so `returnFocus` falls back to the
    // title.
    await openPushed({ isConnected: false });
    await act(async () => navigator.back());
    await slideEnds();
    expect(lastFocused()).toBe('SHELL');

    await act(async () => navigator.replaceAll('/login'));
    await slideEnds();
    // The new page has no title yet: the request is only noted, and the last focus stays the
    // shell's. Drawing the title then fulfils it.
    expect(lastFocused()).toBe('SHELL');
    fireEvent.press(screen.getByText('load'));
    expect(lastFocused()).toBe('LATE');
  });
});

describe("iOS's swipe from the left edge", () => {
  const onPushedPage = async () => {
    await enterShell();
    await openPushed();
  };
  const plain = () => screen.getByText('plain text');

  // With a width of 400, the first drag moves 295 and ends at progress 0.26, below 0.5. The second
  // moves 115, ending at 0.71, but in 48 ms, about 2.4 per ms against the 0.5 needed. The third
  // ends at 0.61 at only 0.16 per ms. The last starts at 100, outside the 25-wide edge.
  it.each<[string, { from: number; to: number; steps: number; ms?: number }, boolean]>([
    ['from the edge, let go past half the width', { from: 5, to: width * 0.75, steps: 24 }, true],
    ['from the edge, flung to the right', { from: 5, to: width * 0.3, steps: 3, ms: 16 }, true],
    [
      'from the edge, let go short of half the width',
      { from: 5, to: width * 0.4, steps: 24 },
      false,
    ],
    ['away from the edge, past half the width', { from: 100, to: width * 0.9, steps: 24 }, false],
  ])('%s: goes back %p', async (_case, { from, to, steps, ms = 40 }, goesBack) => {
    await onPushedPage();
    // The finger also drifts 4 down; the swipe still starts because the sideways move is larger.
    await fingerDrag(plain(), {
      from: { x: from, y: 400 },
      to: { x: to, y: 404 },
      steps,
      msPerStep: ms,
    });
    await slideEnds();
    expect(navigator.currentRouteName()).toBe(goesBack ? '/navigation' : '/personal-data');
    // Whichever page is on top, it takes touches again.
    expect(screen.getByText(goesBack ? 'SHELL' : 'PUSHED')).toBeTruthy();
  });

  // The strip logs its own grant; the map-like area claims the drag without logging, hence the
  // empty list.
  it.each([
    ['a strip that takes its own sideways drags', 'swipe strip', ['strip']],
    ['a map or a horizontal list drawn natively', 'native map', []],
  ])('leaves a drag from the edge over %s to it', async (_case, text, taken) => {
    await onPushedPage();
    // This drag is long enough to go back if the stack got it, so staying on the page shows that
    // it did not.
    const held = await fingerDrag(screen.getByText(text), {
      from: { x: 5, y: 300 },
      to: { x: width * 0.8, y: 300 },
      steps: 24,
    });
    await slideEnds();
    expect(navigator.currentRouteName()).toBe('/personal-data');
    expect(dragsTaken).toEqual(taken);
    // One holder for the whole drag: the touch was never handed on to the stack.
    expect(held).toHaveLength(1);
  });

  // After `replaceAll` the shell is alone in the stack, so `canStart` refuses a drag that would
  // otherwise qualify.
  it('does nothing on the first page: there is nothing to go back to', async () => {
    await enterShell();
    const held = await fingerDrag(screen.getByText('Buka'), {
      from: { x: 5, y: 300 },
      to: { x: width * 0.8, y: 300 },
      steps: 24,
    });
    await slideEnds();
    expect(navigator.currentRouteName()).toBe('/navigation');
    expect(screen.getByText('SHELL')).toBeTruthy();
    // The button under the finger kept the touch.
    expect(held.map((view) => view.props.accessibilityRole)).toEqual(['button']);
  });
});
