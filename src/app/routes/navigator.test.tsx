/*
 * Drives the real app root with a small route table and checks what navigation does to the shared
 * registry. Each test renders `MyApp`, calls the navigator inside `act`, then looks at the screen
 * text, the top route's name and the controllers. Disposal follows from the stack drawing a new
 * state, not from the navigator call, so several checks wait for it. The app and the tests share
 * one registry, which is reset before each test where leftover controllers would matter.
 */
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { MyApp } from '../MyApp';
import { Controller } from './Controller';
import type { AppPage } from './AppPage';
import { navigator } from './navigator';
import type { RouteName } from './routeNames';
import { registry } from './ServiceRegistry';

class SplashLike extends Controller {}
class ShellLike extends SplashLike {}
/**
 * Separate classes give each route its own registry key; sharing a base lets `page` take any of
 * them as `typeof SplashLike`.
 */
class PushedLike extends SplashLike {}

const closedLog: string[] = [];

function page(name: RouteName, type: typeof SplashLike): AppPage {
  return {
    name,
    binding: { dependencies: () => registry.registerFactory(type, () => new type()) },
    page: () => {
      // This lookup makes the controller while the screen is being built. The wrapper below then
      // shadows onClose on that one instance, logs the route name and still runs the real close.
      // Building twice around the same controller would wrap it twice and log its name twice.
      const controller = registry.find(type);
      const original = controller.onClose.bind(controller);
      controller.onClose = () => {
        closedLog.push(name);
        original();
      };
      return <Text>{`screen ${name}`}</Text>;
    },
  };
}

class DrawnLike extends Controller {}

/** A screen that first looks its controller up while drawing, not in its builder. */
function LooksUpWhileDrawing() {
  // Runs on every render, but only the first one makes the controller; later ones get the same
  // instance.
  registry.find(DrawnLike);
  return <Text>screen /login</Text>;
}

const routes: AppPage[] = [
  page('/splash-screen', SplashLike),
  page('/navigation', ShellLike),
  page('/personal-data', PushedLike),
  {
    name: '/login',
    binding: { dependencies: () => registry.registerFactory(DrawnLike, () => new DrawnLike()) },
    // The builder only creates the element, so the lookup waits until React renders it, after this
    // function has returned.
    page: () => <LooksUpWhileDrawing />,
  },
];

describe('navigator and route-bound disposal', () => {
  beforeEach(() => {
    // reset drops entries without calling onClose, so it adds nothing to closedLog.
    registry.reset();
    closedLog.length = 0;
  });

  it('enters the initial route, replaces the stack, pushes and goes back', async () => {
    render(<MyApp routes={routes} />);
    expect(await screen.findByText('screen /splash-screen')).toBeTruthy();
    const splash = registry.find(SplashLike);

    await act(async () => navigator.replaceAll('/navigation'));
    expect(await screen.findByText('screen /navigation')).toBeTruthy();
    expect(closedLog).toEqual(['/splash-screen']);
    expect(splash.isClosed).toBe(true);
    expect(registry.isRegistered(SplashLike)).toBe(false);
    const shell = registry.find(ShellLike);

    await act(async () => navigator.push('/personal-data'));
    expect(await screen.findByText('screen /personal-data')).toBeTruthy();
    expect(navigator.currentRouteName()).toBe('/personal-data');

    await act(async () => navigator.back());
    // The pushed route's controllers close once the stack has drawn without it, so the second log
    // entry may come after back() returns.
    await waitFor(() => expect(closedLog).toHaveLength(2));
    expect(closedLog).toEqual(['/splash-screen', '/personal-data']);
    expect(registry.find(ShellLike)).toBe(shell);
    expect(shell.isClosed).toBe(false);
  });

  it('ties a controller looked up while drawing to the route being entered', async () => {
    render(<MyApp routes={routes} />);
    await screen.findByText('screen /splash-screen');
    await act(async () => navigator.replaceAll('/login'));
    expect(await screen.findByText('screen /login')).toBeTruthy();
    await waitFor(() => expect(closedLog).toEqual(['/splash-screen']));
    // Had the controller been tied to the splash route, that route's disposal would have removed
    // its entry and this lookup would throw.
    const drawn = registry.find(DrawnLike);
    expect(drawn.isClosed).toBe(false);
  });

  describe('a preloaded route', () => {
    it('is built once, hidden, and entered as built by replacing the one-route stack', async () => {
      render(<MyApp routes={routes} />);
      await screen.findByText('screen /splash-screen');
      await act(async () => navigator.preload('/login'));
      await waitFor(() => expect(registry.isRegistered(DrawnLike)).toBe(true));
      const built = registry.find(DrawnLike);
      expect(screen.queryByText('screen /login')).toBeNull();
      expect(screen.getByText('screen /login', { includeHiddenElements: true })).toBeTruthy();
      // A preloaded route sits beside the stack's routes, not on top of them, so the current name
      // does not change.
      expect(navigator.currentRouteName()).toBe('/splash-screen');

      await act(async () => navigator.replaceAll('/login'));
      expect(await screen.findByText('screen /login')).toBeTruthy();
      await waitFor(() => expect(closedLog).toEqual(['/splash-screen']));
      // The same instance shows that the stack entry kept its key: onStackDrawn counts preloaded
      // keys as live and disposes only keys that are in neither list.
      expect(registry.find(DrawnLike)).toBe(built);
      expect(built.isClosed).toBe(false);
    });

    it('takes its controllers with it when the stack is replaced by another route', async () => {
      render(<MyApp routes={routes} />);
      await screen.findByText('screen /splash-screen');
      await act(async () => navigator.preload('/login'));
      await waitFor(() => expect(registry.isRegistered(DrawnLike)).toBe(true));
      const built = registry.find(DrawnLike);

      await act(async () => navigator.replaceAll('/navigation'));
      expect(await screen.findByText('screen /navigation')).toBeTruthy();
      // DrawnLike does not write to closedLog, so its closing is read from the controller itself.
      expect(built.isClosed).toBe(true);
      expect(registry.isRegistered(DrawnLike)).toBe(false);
      expect(screen.queryByText('screen /login', { includeHiddenElements: true })).toBeNull();
    });

    it('is skipped when it is not in the table', async () => {
      render(<MyApp routes={routes} />);
      await screen.findByText('screen /splash-screen');
      // preload checks the known names directly instead of through canEnter, so an unknown route
      // is skipped even in development.
      expect(() => navigator.preload('/navigation2')).not.toThrow();
      expect(navigator.currentRouteName()).toBe('/splash-screen');
    });
  });

  describe('a route that is not in the table', () => {
    const dev = __DEV__;
    const setDev = (value: boolean) =>
      ((globalThis as unknown as { __DEV__: boolean }).__DEV__ = value);
    // canEnter reads __DEV__ at call time, so a test can switch it; restoring it here works even
    // when an assertion fails.
    afterEach(() => setDev(dev));

    it.each([
      ['push', () => navigator.push('/navigation2')],
      ['replaceAll', () => navigator.replaceAll('/navigation2')],
    ])('%s throws in development and tests, and goes nowhere', async (_, go) => {
      render(<MyApp routes={routes} />);
      await screen.findByText('screen /splash-screen');
      // The check throws before the stack is touched, which is why the splash screen stays on top.
      expect(go).toThrow('Route /navigation2 is not in the route table');
      expect(navigator.currentRouteName()).toBe('/splash-screen');
    });

    it('a release build logs it and stays put', async () => {
      render(<MyApp routes={routes} />);
      await screen.findByText('screen /splash-screen');
      setDev(false);
      const error = jest.spyOn(console, 'error').mockImplementation(() => {});
      await act(async () => navigator.replaceAll('/navigation2'));
      expect(navigator.currentRouteName()).toBe('/splash-screen');
      expect(error).toHaveBeenCalledWith(expect.stringContaining('/navigation2'));
      error.mockRestore();
    });
  });
});

describe('pushThen', () => {
  beforeEach(() => registry.reset());

  it('runs its callback once, when the pushed route has gone back', async () => {
    render(<MyApp routes={routes} />);
    await screen.findByText('screen /splash-screen');
    await act(async () => navigator.replaceAll('/navigation'));
    await screen.findByText('screen /navigation');
    const onReturn = jest.fn();

    // The listener remembers the key of '/navigation'. Drawing '/personal-data' on top marks it as
    // away; the next draw with '/navigation' on top removes the listener and runs the callback.
    await act(async () => navigator.pushThen('/personal-data', onReturn));
    await screen.findByText('screen /personal-data');
    expect(onReturn).not.toHaveBeenCalled();
    await act(async () => navigator.back());
    await waitFor(() => expect(onReturn).toHaveBeenCalledTimes(1));

    await act(async () => navigator.push('/personal-data'));
    await act(async () => navigator.back());
    await waitFor(() => expect(navigator.currentRouteName()).toBe('/navigation'));
    // Still 1 after a second push and back, because the listener was removed before its only call.
    expect(onReturn).toHaveBeenCalledTimes(1);
  });

  it('runs nothing when the pushing route leaves the stack first', async () => {
    render(<MyApp routes={routes} />);
    await screen.findByText('screen /splash-screen');
    const onReturn = jest.fn();
    await act(async () => navigator.pushThen('/personal-data', onReturn));
    // The splash route's key is gone from the drawn state, so the listener removes itself without
    // calling back. The later return to '/navigation' finds nothing to run.
    await act(async () => navigator.replaceAll('/navigation'));
    await act(async () => navigator.push('/personal-data'));
    await act(async () => navigator.back());
    await waitFor(() => expect(navigator.currentRouteName()).toBe('/navigation'));
    expect(onReturn).not.toHaveBeenCalled();
  });
});
