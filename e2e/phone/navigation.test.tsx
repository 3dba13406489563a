// First: the phone's make, which expo-device reads once when the app loads.
import './harness/phone';

import { act, fireEvent, screen } from '@testing-library/react-native';
import {
  AccessibilityInfo,
  BackHandler,
  DeviceEventEmitter,
  Dimensions,
  Platform,
} from 'react-native';

import { navigator } from '../../src/app/routes/navigator';
import { fingerDrag } from '../../src/app/routes/stack/testing/fingerDrag';
import { journeys } from './harness/journey';
import { SHOWS_WITHIN, sees } from './harness/phoneApp';

const j = journeys();
/**
 * Platform.OS is read while the file loads, so the choice is made when the tests are registered:
 * on the other platform such a test is reported as skipped, not missing.
 */
const onAndroid = Platform.OS === 'android' ? it : it.skip;
const onIos = Platform.OS === 'ios' ? it : it.skip;

/**
 * Writes the role straight into the server's database, past the app. The app is not told, so a
 * test has to restart it before expecting another shell.
 */
const setRole = (username: string, role: string) =>
  j.server.db.prepare('UPDATE users SET role = ? WHERE username = ?').run(role, username);

/** The location list of the shell, as the employee opens it from the bottom bar. */
async function openLocations(): Promise<void> {
  fireEvent.press(await screen.findByRole('tab', { name: 'Lokasi' }, SHOWS_WITHIN));
  await sees('Koordinat yang aktif untuk absensi');
}

/** The attendance page's first card opens its map; answers the press that did. */
async function openFirstMap(): Promise<{ currentTarget: object }> {
  const arrows = await screen.findAllByTestId('open-location-map', {}, SHOWS_WITHIN);
  // This object is handed to the press handler as its event. Its currentTarget takes the place of
  // the control that was pressed, which lets the focus test recognise it again when the page is
  // left.
  const press = { currentTarget: { control: 'the first card arrow' } };
  fireEvent.press(arrows[0], press);
  await sees('Lokasi Absen');
  return press;
}

describe(`the role on ${Platform.OS} is the one the server gives on this start`, () => {
  // Each row gives the title, the demo account, the role it is changed to and whether that role
  // may manage locations. The first row starts as a plain employee without "Tambah Lokasi" and
  // must have it after the restart; the second goes the other way.
  it.each([
    ['an employee made operator', 'pegawai', 'operator dinas', true],
    ['an operator made a plain employee', 'operator', 'pegawai', false],
  ] as const)(
    '%s manages locations from the next start on',
    async (_case, account, role, manages) => {
      await j.app.start();
      await j.app.signIn(account);
      await sees('Presensi Sekarang!');
      await openLocations();
      // Before the change the account must show the opposite of `manages`. Without this check a
      // button that is always there would pass the first row.
      expect(screen.queryByText('Tambah Lokasi') !== null).toBe(!manages);

      setRole(account, role);
      await j.app.restart();
      await sees('Presensi Sekarang!');
      await openLocations();
      // The query functions below do not wait, so a listed location has to be on screen first;
      // otherwise the "no delete button" case would pass on a list that is still empty.
      await sees('Aula Serbaguna');
      expect(screen.queryByText('Tambah Lokasi') !== null).toBe(manages);
      expect(screen.queryAllByLabelText('Hapus lokasi').length > 0).toBe(manages);
    },
  );
});

describe(`a restart on ${Platform.OS} of a phone that has not allowed the location yet`, () => {
  it('asks for it only once the attendance page is entered, not over the splash screen', async () => {
    await j.app.start();
    await j.app.signIn('pegawai');
    await sees('Presensi Sekarang!');

    const phone = j.app.phone;
    const askedOn: (string | undefined)[] = [];
    phone.locationNotAllowedYet = true;
    // Notes the route at the very moment of the prompt. It is set before the restart so that a
    // prompt over the splash screen would be recorded too, and the exact list below also rules out
    // a second prompt.
    phone.onLocationPrompt = () => askedOn.push(navigator.currentRouteName());
    await j.app.restart();
    await sees('VELARIN');
    await sees('Presensi Sekarang!');
    expect(askedOn).toEqual(['/navigation']);
  });
});

describe(`focus on ${Platform.OS} follows the page`, () => {
  // jest.mocked only changes the type; sendAccessibilityEvent must already be a mock by the time
  // this is called.
  const focusEvents = () => jest.mocked(AccessibilityInfo.sendAccessibilityEvent);
  // Takes the target of the latest focus event: its text when the target is an element with
  // children, otherwise the target itself, and undefined while nothing has been focused.
  const lastFocused = () =>
    (focusEvents().mock.calls.at(-1)?.[0] as { props?: { children?: unknown } })?.props?.children ??
    focusEvents().mock.calls.at(-1)?.[0];

  it('to the page title after the sign-in and a push, and back to the opener after back', async () => {
    await j.app.start();
    await j.app.signIn('pegawai');
    await sees('Presensi Sekarang!');
    expect(lastFocused()).toBe('PRESENSI');

    const press = await openFirstMap();
    expect(lastFocused()).toBe('Lokasi Absen');

    fireEvent.press(screen.getByLabelText('Kembali'));
    await sees('Presensi Sekarang!');
    // The whole call is compared: the focus goes to the currentTarget of the press that opened the
    // map, not to the page title again.
    expect(focusEvents().mock.calls.at(-1)).toEqual([press.currentTarget, 'focus']);
  });
});

describe('Android’s back button', () => {
  onAndroid('goes back from a pushed page, and leaves the app from the first one', async () => {
    // The replacement does nothing but count calls. It is restored in the finally block, so a
    // failed expectation does not leave it in place for later tests.
    const exitApp = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => undefined);
    try {
      await j.app.start();
      await j.app.signIn('pegawai');
      await sees('Presensi Sekarang!');
      await openFirstMap();

      act(() => DeviceEventEmitter.emit('hardwareBackPress'));
      await sees('Presensi Sekarang!');
      expect(navigator.currentRouteName()).toBe('/navigation');
      expect(exitApp).not.toHaveBeenCalled();

      // The same press on the first page has nothing to go back to, so it must ask to leave the
      // app exactly once and leave the route alone.
      act(() => DeviceEventEmitter.emit('hardwareBackPress'));
      expect(exitApp).toHaveBeenCalledTimes(1);
      expect(navigator.currentRouteName()).toBe('/navigation');
    } finally {
      exitApp.mockRestore();
    }
  });
});

describe('iOS’s swipe from the left edge on the map page', () => {
  const width = Dimensions.get('window').width;
  // A level drag over 60% of the window's width in 20 steps. On a window 400 wide, a start at 5
  // ends at 245 and a start at 200 ends at 440.
  const across = (fromX: number) => ({
    from: { x: fromX, y: 500 },
    to: { x: fromX + width * 0.6, y: 500 },
    steps: 20,
  });

  onIos(
    'moves the map, from the edge too, and goes back from the edge of the title bar',
    async () => {
      await j.app.start();
      await j.app.signIn('pegawai');
      await sees('Presensi Sekarang!');
      await openFirstMap();

      const map = screen.getByTestId('attendance-map');
      // One drag starts mid-map and one 5 from the left edge; neither may leave the page.
      for (const fromX of [width / 2, 5]) {
        await fingerDrag(map, across(fromX));
        await sees('Lokasi Absen');
        expect(navigator.currentRouteName()).toBe('/set-absent-use-map');
      }

      const title = screen.getByText('Lokasi Absen');
      // Both title drags cover the same distance, so only the starting point decides: a third of
      // the way in does nothing, 5 from the edge goes back.
      await fingerDrag(title, across(width / 3));
      expect(navigator.currentRouteName()).toBe('/set-absent-use-map');
      await fingerDrag(title, across(5));
      await sees('Presensi Sekarang!');
      expect(navigator.currentRouteName()).toBe('/navigation');
    },
  );
});
