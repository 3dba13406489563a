/*
 * Mounts the whole app with stub pages and moves it through the shared `navigator`, then looks at
 * which pages are in view and which are only kept mounted. A plain query skips elements hidden
 * from screen readers, while `includeHiddenElements` finds them too, so the pair tells a hidden
 * page from a removed one. Fake timers hold a slide midway until the test lets it end.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { MyApp } from '../../MyApp';
import type { AppPage } from '../AppPage';
import { navigator } from '../navigator';
import type { RouteName } from '../routeNames';
import { registry } from '../ServiceRegistry';

const page = (name: RouteName): AppPage => ({
  name,
  binding: { dependencies: () => {} },
  page: () => <Text>{`page ${name}`}</Text>,
});
const routes = ['/splash-screen', '/navigation', '/personal-data', '/login'].map((name) =>
  page(name as RouteName),
);

/** Long enough for any slide to come to rest. */
const slideEnds = () => act(async () => jest.advanceTimersByTime(2000));

beforeEach(() => {
  registry.reset();
  // Has to come before the render, so that the slide's animation is timed by the fake clock that
  // `slideEnds` moves on.
  jest.useFakeTimers();
});
afterEach(() => jest.useRealTimers());

describe('the slide stack', () => {
  it('shows one page to touch and screen readers at a time, keeping the ones beneath', async () => {
    render(<MyApp routes={routes} />);
    expect(await screen.findByText('page /splash-screen')).toBeTruthy();

    await act(async () => navigator.replaceAll('/navigation'));
    expect(screen.getByText('page /navigation')).toBeTruthy();
    // The replaced page slides away beneath, hidden from screen readers, then leaves.
    expect(screen.queryByText('page /splash-screen')).toBeNull();
    expect(screen.getByText('page /splash-screen', { includeHiddenElements: true })).toBeTruthy();
    await slideEnds();
    expect(screen.queryByText('page /splash-screen', { includeHiddenElements: true })).toBeNull();

    await act(async () => navigator.push('/personal-data'));
    await slideEnds();
    expect(screen.getByText('page /personal-data')).toBeTruthy();
    // Unlike the replaced page above, the page under a push stays on the stack, so its card
    // outlives the slide.
    expect(screen.queryByText('page /navigation')).toBeNull();
    expect(screen.getByText('page /navigation', { includeHiddenElements: true })).toBeTruthy();

    await act(async () => navigator.back());
    // The page beneath counts as the top as soon as the stack changes, before the old one has slid
    // away.
    expect(screen.getByText('page /navigation')).toBeTruthy();
    await slideEnds();
    expect(screen.queryByText('page /personal-data', { includeHiddenElements: true })).toBeNull();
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
    expect(screen.getByText('page /login')).toBeTruthy();
    await slideEnds();
    // A second build would mean the replace had made a new entry: its new key would mount a new
    // card and lose the waiting one.
    expect(built).toBe(1);
    expect(navigator.currentRouteName()).toBe('/login');
  });
});
