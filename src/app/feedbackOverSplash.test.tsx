/*
 * Renders the app with two stub routes and checks that a snackbar and a dialog requested by a page
 * preloaded behind the splash screen stay hidden until that screen is replaced. The stub
 * controller asks for both in onInit, and the test reads the queue, the stack and the screen
 * before and after the change of route.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { MyApp } from './MyApp';
import type { AppPage } from './routes/AppPage';
import { Controller } from './routes/Controller';
import { navigator } from './routes/navigator';
import type { RouteName } from './routes/routeNames';
import { registry } from './routes/ServiceRegistry';
import { dialog } from './utils/feedback/dialog';
import { dialogStack } from './utils/feedback/dialogStack';
import { snackbarQueue } from './utils/feedback/snackbarQueue';
import { snackbar } from './utils/feedback/snackbar';
import { setScreenSize } from './utils/testing/setScreenSize';

/** A shell page whose first load fails and says so, as today's status does when refused. */
class FailingLoad extends Controller {
  override onInit(): void {
    snackbar('Token tidak valid', 'error');
    void dialog('Server sedang dalam perawatan', 'Info');
  }
}

const page = (name: RouteName, draw: () => React.ReactElement, binding = () => {}): AppPage => ({
  name,
  binding: { dependencies: binding },
  page: draw,
});

const routes = [
  page('/splash-screen', () => <Text>VELARIN</Text>),
  page(
    '/navigation',
    () => {
      // Looking the controller up while the page is drawn makes the registry build it from the
      // binding's factory, which leads to onInit and its two messages.
      registry.find(FailingLoad);
      return <Text>PRESENSI</Text>;
    },
    () => registry.registerFactory(FailingLoad, () => new FailingLoad()),
  ),
];

beforeEach(() => {
  registry.reset();
  setScreenSize(400, 800);
  jest.useFakeTimers();
});
afterEach(() => {
  act(() => {
    // The condition does the work: closeTop runs until it reports nothing left, so no dialog
    // reaches the next test.
    while (dialogStack.closeTop());
    while (snackbarQueue.current) snackbarQueue.dismiss();
  });
  jest.useRealTimers();
});

it('keeps what a page built during the splash pause asks to show until the splash screen has gone', async () => {
  render(<MyApp routes={routes} />);
  await screen.findByText('VELARIN');

  await act(async () => navigator.preload('/navigation'));
  await act(async () => jest.advanceTimersByTime(1900));
  // Shows that the preload did run the page's binding; otherwise the empty queue and stack below
  // would prove nothing.
  expect(registry.isRegistered(FailingLoad)).toBe(true);
  expect(snackbarQueue.current).toBeUndefined();
  expect(dialogStack.entries).toEqual([]);
  expect(screen.queryByText('Token tidak valid')).toBeNull();

  await act(async () => navigator.replaceAll('/navigation'));
  expect(await screen.findByText('Token tidak valid')).toBeTruthy();
  expect(dialogStack.entries.map((entry) => entry.title)).toEqual(['Info']);
});
