/*
 * Runs the regular shell against a scripted HTTP server, with the store launcher, build number and
 * platform mocked and the attendance page replaced by a stub. A test scripts its answers first,
 * then enters the shell through the real binding and view, and reads the outcome from the screen,
 * the controller's flags, the log and the requests the server recorded. The order matters, because
 * entering the shell already starts the version check and some page requests. The cases cover when
 * the prompt appears, what its buttons do, and when pages load and keep their state.
 */
import {
  act,
  fireEvent,
  isHiddenFromAccessibility,
  screen,
  waitFor,
} from '@testing-library/react-native';
import { runInAction } from 'mobx';

import { appInfo } from '@/platform/appInfo';
import { platformKind } from '@/platform/platformKind';
import { urlLauncher } from '@/platform/urlLauncher';
import { registry } from '@/app/routes/ServiceRegistry';
import { TimeWorkController } from '../../timeWorks/controllers/TimeWorkController';
import { NavigationBinding } from '../bindings/NavigationBinding';
import { NavigationController } from '../controllers/NavigationController';
import { apiTestServerForSuite } from '@/app/testing/apiTestServer/apiTestServerForSuite';
import { renderScreen } from '../testing/renderScreen';
import { createNavigationView } from './NavigationView';

// Jest lifts these mocks above the imports, so NavigationController picks up the stub's
// createAbsentView when it loads. The factory loads the stub itself because it runs before this
// file's imports are ready.
jest.mock('../../absent/views/AbsentView', () => jest.requireActual('../testing/shellStubs'));
jest.mock('@/platform/appInfo', () => ({
  appInfo: { buildNumber: jest.fn(), versionName: jest.fn() },
}));
jest.mock('@/platform/platformKind', () => ({ platformKind: jest.fn() }));
jest.mock('@/platform/urlLauncher', () => ({
  urlLauncher: { canLaunch: jest.fn(), launch: jest.fn() },
}));

const server = apiTestServerForSuite();
beforeEach(() => registry.reset());

const storeAddress = 'https://play.google.com/store/apps/details?id=id.go.velarin';

// clearAllMocks forgets recorded calls but keeps implementations, so a test's iOS platform or
// refused launch would carry over if the defaults were not set again here.
beforeEach(() => {
  jest.clearAllMocks();
  jest.mocked(appInfo.versionName).mockResolvedValue('2.1.0');
  jest.mocked(platformKind).mockReturnValue('android');
  jest.mocked(urlLauncher.canLaunch).mockResolvedValue(true);
  jest.mocked(urlLauncher.launch).mockResolvedValue(true);
  server
    .script('GET /user/pegawai', { status: 200, json: { nama: 'Budi Santoso', nip: '1987' } })
    .script('GET /absen', { status: 200, json: [] })
    .script('GET /absen/jam-kerja', {
      status: 200,
      json: { status: true, data: { nama_shiff: 'Reguler', detail: [] } },
    });
});

/**
 * Call before enterShell, since the check runs on entry. The given fields are spread last and win
 * over the defaults: { android_version: null } replaces 13, while the iOS build stays 13.
 */
function announce(fields: Record<string, unknown>, installedBuild: string) {
  jest.mocked(appInfo.buildNumber).mockResolvedValue(installedBuild);
  server.script('GET /app-version', {
    status: 200,
    json: { android_version: 13, ios_version: 13, android: storeAddress, ios: null, ...fields },
  });
}

/** Enters the shell as its route does, and waits for the version check to settle. */
async function enterShell() {
  const screenElement = registry.withRoute('shell', () => {
    new NavigationBinding().dependencies();
    return createNavigationView();
  });
  renderScreen(screenElement);
  // Lets the icon font settle.
  await act(async () => {});
  const controller = registry.find(NavigationController);
  // Awaits a check of its own, because the one started by onInit cannot be awaited from here. A
  // rejection is swallowed: the line "Update check stopped" is written only by onInit's run, and
  // that is what the tests look for.
  await act(() => controller.checkUpdate().catch(() => undefined));
  return controller;
}

/** Presses a tab and lets a newly shown page's icons settle. */
async function tab(label: string) {
  fireEvent.press(screen.getByRole('tab', { name: label }));
  await act(async () => {});
}

describe('the update check', () => {
  // Only 12 < 13 prompts; equal and newer builds do not. An empty text and "1.2" fail the
  // whole-number pattern, and a null announced build becomes the text "null", which fails it too.
  // Those three throw before the flags are set, so they log an error and show no prompt.
  it.each([
    ['12', { android_version: 13 }, true, false],
    ['13', { android_version: 13 }, false, false],
    ['14', { android_version: 13 }, false, false],
    ['', { android_version: 13 }, false, true],
    ['1.2', { android_version: 13 }, false, true],
    ['12', { android_version: null }, false, true],
  ])(
    'installed build %p against %p: prompt %p, check stopped with an error %p',
    async (build, fields, shown, stopped) => {
      const logged = jest.spyOn(console, 'error').mockImplementation(() => {});
      announce({ message: 'Versi 2.2 sudah tersedia', ...fields }, build);
      const controller = await enterShell();
      expect(screen.queryByText('Update Tersedia') !== null).toBe(shown);
      expect(controller.isUpdateAvailable).toBe(shown);
      expect(logged.mock.calls.some(([text]) => String(text).includes('Update check'))).toBe(
        stopped,
      );
      logged.mockRestore();
    },
  );

  // The Android build of 99 would prompt if it were picked by mistake; 12 against the iOS build of
  // 12 does not.
  it('compares with the iOS build on iOS', async () => {
    jest.mocked(platformKind).mockReturnValue('ios');
    announce({ android_version: 99, ios_version: 12 }, '12');
    await enterShell();
    expect(screen.queryByText('Update Tersedia')).toBeNull();
  });

  // The check returns before touching the flags on such a platform. A new shell has both flags
  // false, so they are set by hand to show that a further check doesn't reset them.
  it.each([
    [false, false],
    [true, true],
    [true, false],
  ])(
    'on a platform neither Android nor iOS leaves the flags as they were (%p, %p)',
    async (available, prompt) => {
      jest.mocked(platformKind).mockReturnValue('other');
      announce({ android_version: 13, ios_version: 13, message: 'Versi 2.2' }, '12');
      const controller = await enterShell();
      act(() =>
        runInAction(() => {
          controller.isUpdateAvailable = available;
          controller.showUpdatePrompt = prompt;
        }),
      );
      await act(() => controller.checkUpdate());
      expect([controller.isUpdateAvailable, controller.showUpdatePrompt]).toEqual([
        available,
        prompt,
      ]);
      // The version is stored before the platform is looked at, so the message arrives even though
      // nothing is compared.
      expect(controller.appVersion.message).toBe('Versi 2.2');
    },
  );

  // Without a version the controller keeps its initial AppVersion, whose Android build is null.
  it('shows no prompt when the server gives no version', async () => {
    jest.mocked(appInfo.buildNumber).mockResolvedValue('1');
    server.script('GET /app-version', { status: 500, json: {} });
    const controller = await enterShell();
    expect(screen.queryByText('Update Tersedia')).toBeNull();
    expect(controller.appVersion.androidVersion).toBeNull();
  });
});

describe('the update prompt', () => {
  it("shows the server's message, or the fixed text when it sends none", async () => {
    announce({ message: 'Versi 2.2 sudah tersedia' }, '12');
    await enterShell();
    expect(screen.getByText('Versi 2.2 sudah tersedia')).toBeTruthy();

    // Repeats the reset done before each test, so the second shell doesn't start from the first
    // one's registrations. The queries then follow the latest render.
    registry.reset();
    announce({ message: null }, '12');
    await enterShell();
    expect(screen.getByText('Versi baru telah tersedia, update yuk !')).toBeTruthy();
  });

  it('stays over whichever tab is chosen, and "cancel" hides it for the shell\'s life', async () => {
    announce({}, '12');
    const controller = await enterShell();
    await tab('Jam Kerja');
    // Drawn under the prompt, and out of screen readers' reach until it goes.
    const title = screen.getByText('JAM KERJA', { includeHiddenElements: true });
    expect(isHiddenFromAccessibility(title)).toBe(true);
    expect(screen.getByText('Update Tersedia')).toBeTruthy();
    // The bar lies outside the covered page area, so its tabs can still be found by role while the
    // title above cannot.
    expect(screen.getByRole('tab', { name: 'Jam Kerja', selected: true })).toBeTruthy();

    fireEvent.press(screen.getByText('cancel'));
    expect(screen.queryByText('Update Tersedia')).toBeNull();
    expect(isHiddenFromAccessibility(screen.getByText('JAM KERJA'))).toBe(false);
    await tab('Presensi');
    expect(screen.queryByText('Update Tersedia')).toBeNull();
    // Cancelling clears only showUpdatePrompt; the update still counts as available, and changing
    // tabs doesn't raise the prompt again.
    expect(controller.isUpdateAvailable).toBe(true);
  });

  it('"update" opens the store page of the platform', async () => {
    announce({}, '12');
    await enterShell();
    // The async act lets openStore get past its awaited canLaunch before launch is checked.
    await act(async () => fireEvent.press(screen.getByText('update')));
    expect(urlLauncher.launch).toHaveBeenCalledWith(storeAddress);
    expect(screen.getByText('Update Tersedia')).toBeTruthy();
  });

  it('an address that cannot be opened goes to the error log without its query', async () => {
    const logged = jest.spyOn(console, 'error').mockImplementation(() => {});
    jest.mocked(urlLauncher.canLaunch).mockResolvedValue(false);
    announce({}, '12');
    await enterShell();
    await act(async () => fireEvent.press(screen.getByText('update')));
    expect(urlLauncher.launch).not.toHaveBeenCalled();
    expect(logged).toHaveBeenCalledWith(
      expect.stringContaining('Could not launch https://play.google.com/store/apps/details'),
    );
    // The app id sits in the address's query, so its absence from everything logged shows that the
    // query was cut off.
    expect(logged.mock.calls.flat().join(' ')).not.toContain('id.go.velarin');
    expect(screen.getByText('Update Tersedia')).toBeTruthy();
    logged.mockRestore();
  });
});

describe('the pages', () => {
  it('start with the shell except work hours, which start when tab 3 is first shown', async () => {
    announce({}, '13');
    await enterShell();
    // The personal data are requested although tab 5 was never opened: building the pages
    // registers their controllers. The page itself isn't mounted until its tab is chosen, hence no
    // "DATA DIRI" below.
    await waitFor(() => expect(server.requestsTo('GET /user/pegawai').length).toBe(1));
    expect(server.requestsTo('GET /absen').length).toBe(1);
    expect(server.requestsTo('GET /absen/jam-kerja').length).toBe(0);
    expect(screen.queryByText('DATA DIRI')).toBeNull();

    await tab('Jam Kerja');
    expect(await screen.findByText('Reguler')).toBeTruthy();
    await tab('Riwayat');
    await tab('Jam Kerja');
    // Still one request after leaving tab 3 and returning, as the page was hidden rather than
    // unmounted and its controller stayed open.
    expect(server.requestsTo('GET /absen/jam-kerja').length).toBe(1);
    expect(registry.find(TimeWorkController).isClosed).toBe(false);
  });

  it('keep their state when switching tabs', async () => {
    announce({}, '13');
    await enterShell();
    // The count lives in the stub's own React state, so it would be back at 0 if switching tabs
    // remounted the page.
    fireEvent.press(screen.getByText('absent stub pressed 0'));
    await tab('Data Diri');
    expect(await screen.findByText('Budi Santoso')).toBeTruthy();
    await tab('Presensi');
    expect(screen.getByText('absent stub pressed 1')).toBeTruthy();
    await tab('Data Diri');
    expect(screen.getByText('Budi Santoso')).toBeTruthy();
    expect(server.requestsTo('GET /user/pegawai').length).toBe(1);
  });
});
