/*
 * Follows a lazily loaded route from placeholder to built screen, and through a failed or stalled
 * load with its retry and way back. Most tests run the whole app on a two-entry route table and
 * move with the real navigator; the last renders the lazy screen alone. Module loads are promises
 * the test settles by hand, and the shared `order` array records when the binding and the page
 * builder ran.
 */
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { MyApp } from '../MyApp';
import type { AppPage } from './AppPage';
import { Controller } from './Controller';
import { LazyRouteContent } from './LazyRouteContent';
import { LazyRouteScreen, ROUTE_LOAD_PATIENCE_MS } from './LazyRouteScreen';
import { navigator } from './navigator';
import { routeArguments } from './routeArguments';
import type { RouteContent } from './RouteContent';
import { registry } from './ServiceRegistry';

/**
 * An empty subclass is enough: it serves as the registry key, and `isClosed` tells when the
 * registry has disposed it.
 */
class ProfileLike extends Controller {}

const order: string[] = [];
const content: RouteContent = {
  binding: {
    dependencies: () => {
      order.push('binding');
      registry.registerFactory(ProfileLike, () => new ProfileLike());
    },
  },
  // Looks the controller up while the page is being built, so the instance is made under the
  // pushed route and closes when that route leaves.
  page: () => {
    order.push('page');
    registry.find(ProfileLike);
    return <Text>profile screen</Text>;
  },
};

/** A module load the test settles by hand. */
function deferredLoads() {
  // Every call of `load` adds an entry, so the length counts the module loads and `loads[n]`
  // settles the one numbered n from 0.
  const loads: { resolve: (c: RouteContent) => void; reject: (e: Error) => void }[] = [];
  const load = () =>
    new Promise<RouteContent>((resolve, reject) => loads.push({ resolve, reject }));
  return { load, loads };
}

/**
 * Makes a new `LazyRouteContent` per table, since it keeps what it has loaded and would otherwise
 * carry a finished load into the next test.
 */
function table(load: () => Promise<RouteContent>): AppPage[] {
  return [
    { name: '/splash-screen', page: () => <Text>splash</Text>, binding: { dependencies() {} } },
    { name: '/profile', lazy: new LazyRouteContent(load) },
  ];
}

beforeEach(() => {
  registry.reset();
  // Emptied in place, because `content` closes over this same array.
  order.length = 0;
});

describe('a lazy route', () => {
  // Left in the task the test ends in: the page's slide-in ends on a timer that must not follow.
  afterEach(() => cleanup());

  it('shows a placeholder while its module loads, then runs its binding and builds its screen under its own route', async () => {
    const { load, loads } = deferredLoads();
    render(<MyApp routes={table(load)} />);
    await screen.findByText('splash');
    await act(async () => navigator.push('/profile'));
    // Reachable once its slide has ended.
    expect(await screen.findByTestId('route-loading')).toBeTruthy();
    // Neither the binding nor the page may run before the module is there.
    expect(order).toEqual([]);

    await act(async () => loads[0].resolve(content));
    expect(await screen.findByText('profile screen')).toBeTruthy();
    expect(order).toEqual(['binding', 'page']);
    // Taken while the route is still on the stack, so the same instance can be checked after going
    // back.
    const controller = registry.find(ProfileLike);

    // The controller belongs to the pushed route and leaves with it.
    await act(async () => navigator.back());
    await waitFor(() => expect(controller.isClosed).toBe(true));

    // Loaded once: entering again builds at once, with no placeholder and no second load.
    await act(async () => navigator.push('/profile'));
    expect(await screen.findByText('profile screen')).toBeTruthy();
    // The second entry reads the content kept in `loaded`; a second load would have added an entry
    // here.
    expect(loads).toHaveLength(1);
  });

  it('offers a retry after a failed load, and the retry loads the module again', async () => {
    // Keeps the expected warning out of the test output and lets the test check that it names the
    // route.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const { load, loads } = deferredLoads();
    render(<MyApp routes={table(load)} />);
    await screen.findByText('splash');
    // Replaces the splash entry instead of stacking on it, which leaves `/profile` alone on the
    // stack.
    await act(async () => navigator.replaceAll('/profile'));
    await act(async () => loads[0].reject(new Error('chunk failed')));
    expect(await screen.findByText('Halaman tidak dapat dimuat.')).toBeTruthy();
    expect(screen.queryByTestId('route-loading')).toBeNull();
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('/profile'));
    // The stack was replaced: no way back to offer.
    expect(screen.queryByText('Kembali')).toBeNull();

    fireEvent.press(screen.getByText('Coba lagi'));
    expect(screen.getByTestId('route-loading')).toBeTruthy();
    // A failed load clears the pending promise, so the retry imports again. If the promise were
    // kept, the retry would get the same rejection and this count would stay at 1.
    expect(loads).toHaveLength(2);
    await act(async () => loads[1].resolve(content));
    expect(await screen.findByText('profile screen')).toBeTruthy();
    expect(order).toEqual(['binding', 'page']);
    warn.mockRestore();
  });

  it('offers the way back from a pushed route whose load failed', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const { load, loads } = deferredLoads();
    render(<MyApp routes={table(load)} />);
    await screen.findByText('splash');
    // Pushed this time, so the splash screen stays underneath and there is a page to go back to.
    await act(async () => navigator.push('/profile'));
    await act(async () => loads[0].reject(new Error('chunk failed')));

    const back = await screen.findByText('Kembali');
    await act(async () => fireEvent.press(back));
    await waitFor(() => expect(navigator.currentRouteName()).toBe('/splash-screen'));
    warn.mockRestore();
  });

  it('hands the route its arguments while its binding and screen are built', async () => {
    const { load, loads } = deferredLoads();
    const seen: unknown[] = [];
    render(<MyApp routes={table(load)} />);
    await screen.findByText('splash');
    await act(async () => navigator.push('/profile', [-8.58, 116.11]));
    await act(async () =>
      loads[0].resolve({
        binding: { dependencies: () => void seen.push(routeArguments()) },
        page: () => {
          seen.push(routeArguments());
          return <Text>profile screen</Text>;
        },
      }),
    );
    expect(await screen.findByText('profile screen')).toBeTruthy();
    // The first entry comes from the binding and the second from the page builder, which runs
    // after it.
    expect(seen).toEqual([
      [-8.58, 116.11],
      [-8.58, 116.11],
    ]);
    // The arguments are at hand only during the build; a controller that needs them later has to
    // keep them itself.
    expect(routeArguments()).toBeUndefined();
  });
});

describe('a lazy route on a slow network', () => {
  // With fake timers the whole patience period passes in one step.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('offers the retry when a load stalls, and still shows the screen when it arrives late', async () => {
    const { load, loads } = deferredLoads();
    render(
      <LazyRouteScreen name="/profile" lazy={new LazyRouteContent(load)} routeKey="profile-1" />,
    );
    await act(async () => jest.advanceTimersByTime(ROUTE_LOAD_PATIENCE_MS));
    expect(screen.getByText('Coba lagi')).toBeTruthy();

    // The stalled load was never dropped: its first promise still delivers, and the screen takes
    // the place of the retry offer without a press.
    await act(async () => loads[0].resolve(content));
    expect(screen.getByText('profile screen')).toBeTruthy();
  });
});
