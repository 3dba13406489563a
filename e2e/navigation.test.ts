/*
 * The browser preview's navigation: its history follows the app's stack
 * (push, back, forward, a replace, a reload), the focus follows the page,
 * and the position is asked for only once the attendance page shows.
 */
import { journey, type Journey } from './harness/journey';
import { focused, tabTo } from './harness/keyboard';
import { confirm } from './harness/dialogs';

const MAP_TITLE = 'Lokasi Absen';
/**
 * Matches on the opening words alone, so the rest of the label is free. Code that must find one
 * particular opener again has to keep its full name, as the first journey does.
 */
const OPENER = /^Buka peta /;

/** What has the focus, as the keyboard helpers name it, whitespace folded. */
async function focusName(j: Journey): Promise<string> {
  return (await focused(j.page)).name.replace(/\s+/g, ' ');
}

/** Waits until the focus is on the element named so (focus moves once the page has drawn). */
async function focusLandsOn(j: Journey, name: string | RegExp, role?: string): Promise<void> {
  // The predicate runs inside the page, where `name` and `role` do not exist, so both travel as
  // plain values. A string goes with null flags and asks for equality; a RegExp goes as source and
  // flags. OPENER, for example, arrives as "^Buka peta " with flags "", and the empty string still
  // selects the pattern because the test is against null.
  await j.page.waitForFunction(
    ([wanted, flags, wantedRole]) => {
      const element = document.activeElement as HTMLElement | null;
      // The body is the active element while nothing has the focus, as can happen between two
      // pages. Returning false keeps the wait polling instead of matching against the text of the
      // whole page.
      if (!element || element === document.body) return false;
      // An aria-label wins over the visible text, and whitespace is folded as in `focusName`, so a
      // name read there can be passed in here.
      const text = (element.getAttribute('aria-label') ?? element.innerText ?? '')
        .replace(/\s+/g, ' ')
        .trim();
      const matches = flags === null ? text === wanted : new RegExp(wanted, flags).test(text);
      return matches && (wantedRole === null || element.getAttribute('role') === wantedRole);
    },
    [
      typeof name === 'string' ? name : name.source,
      typeof name === 'string' ? null : name.flags,
      role ?? null,
    ] as const,
  );
}

/**
 * Going back does not shorten `history.length`, since the forward entries still count. The number
 * therefore shows that an entry was pushed, not where in the history the page stands.
 */
const historyLength = (j: Journey) => j.page.evaluate(() => history.length);

journey(
  'the browser’s back and forward follow the pages; no entry leads back to the login screen',
  {},
  async (j) => {
    let afterSignIn = 0;
    await j.step('sign in: the attendance page takes the focus on its title', async () => {
      await j.signIn('pegawai');
      await j.see('Presensi Sekarang!');
      await focusLandsOn(j, 'PRESENSI', 'heading');
      // Read after the focus has landed, so entries made on the way through sign-in are already in
      // the baseline.
      afterSignIn = await historyLength(j);
    });

    await j.step(
      'a card opens its map: one entry more, the focus on the map page’s title',
      async () => {
        await tabTo(j.page, OPENER);
        // The full name is kept before Enter removes the page from view; the check after going
        // back then accepts this opener and not just one that fits the pattern.
        const opener = await focusName(j);
        await j.page.keyboard.press('Enter');
        await j.see(MAP_TITLE);
        await focusLandsOn(j, MAP_TITLE, 'heading');
        // With 2 entries after sign-in, the map has to make it 3. A count still at 2 would mean
        // that the page was shown without a push.
        if ((await historyLength(j)) !== afterSignIn + 1) throw new Error('no history entry added');

        await j.step(
          'the browser’s back: the attendance page, the focus on the arrow',
          async () => {
            await j.page.goBack();
            await j.see('Presensi Sekarang!');
            await j.notSee(MAP_TITLE);
            await focusLandsOn(j, opener);
          },
        );
      },
    );

    await j.step('forward opens the map page again', async () => {
      // Works only because the step before went back and pushed nothing since: a new entry would
      // have dropped the map's forward entry.
      await j.page.goForward();
      await j.see(MAP_TITLE);
      await focusLandsOn(j, MAP_TITLE, 'heading');
      await j.audit('map page opened again by the browser’s forward');
    });

    await j.step('the app bar’s back, then the browser’s back leaves the app', async () => {
      await j.tapLabel('Kembali');
      await j.see('Presensi Sekarang!');
      await focusLandsOn(j, OPENER);
      // A single step back has to reach the blank page. An entry left by the login screen, or one
      // pushed by the app bar's back, would stop it inside the app.
      await j.page.goBack();
      await j.page.waitForURL('about:blank');
    });
  },
);

journey(
  'a reload on a pushed page lands on the attendance page and says nothing sent was lost',
  {},
  async (j) => {
    await j.step('check in, then open a map', async () => {
      await j.signIn('pegawai');
      // The check-in comes first so that the reload has something to preserve: "Klik untuk pulang
      // !" showing again afterwards proves that it was kept.
      await j.tap('Presensi Sekarang!');
      await confirm(j);
      await j.see('Presensi Berhasil');
      await j.page.keyboard.press('Escape');
      await j.see('Klik untuk pulang !');
      // Several cards may carry this test id, and a click on a locator with more than one match is
      // an error, hence `first()`.
      await j.page.getByTestId('open-location-map').first().click();
      await j.see(MAP_TITLE);
    });

    await j.step('reload: the start’s way (splash, restore), then the notice', async () => {
      await j.page.reload();
      await j.see('Presensi Elektronik');
      await j.see('Klik untuk pulang !');
      await j.notSee(MAP_TITLE);
      await j.see('Halaman dimuat ulang. Presensi dan data yang sudah terkirim tetap tersimpan.');
      await j.audit('attendance page after a reload on a pushed page, with its notice');
      await j.screenshot('reloaded-on-pushed-page');
    });

    await j.step('the browser’s back leads out of the app, past the earlier start', async () => {
      // The map had pushed an entry before the reload, yet one step back must still leave the app.
      await j.page.goBack();
      await j.page.waitForURL('about:blank');
    });
  },
);

journey(
  'the position is asked for only once the attendance page shows, not during the splash pause',
  {},
  async (j) => {
    // No named inner functions: the test runner's compiler would wrap them in a
    // helper that the page does not have.
    await j.page.addInitScript(() => {
      // The init script runs again on each load of the page, so the reload below starts a new
      // list, and what is read at the end covers the start with the stored session.
      const asks: boolean[] = [];
      (window as unknown as { positionAsks: boolean[] }).positionAsks = asks;
      const geolocation = navigator.geolocation;
      // Bound because the browser's geolocation methods throw when called without their own object
      // as `this`.
      const current = geolocation.getCurrentPosition.bind(geolocation);
      const watch = geolocation.watchPosition.bind(geolocation);
      geolocation.getCurrentPosition = (...args) => {
        // Noted at the moment of the call: true means the splash text was on the page. The real
        // method still runs afterwards, so the app gets its answer as usual.
        asks.push(document.body.innerText.includes('Presensi Elektronik'));
        current(...args);
      };
      geolocation.watchPosition = (...args) => {
        asks.push(document.body.innerText.includes('Presensi Elektronik'));
        return watch(...args);
      };
    });
    const asks = () =>
      j.page.evaluate(() => (window as unknown as { positionAsks: boolean[] }).positionAsks);

    await j.step('sign in, then start again with the stored session', async () => {
      await j.signIn('pegawai');
      await j.see('Presensi Sekarang!');
      await j.page.reload();
      await j.see('Presensi Elektronik');
      await j.see('Presensi Sekarang!');
    });

    await j.step('every request for the position came after the splash screen', async () => {
      const made = await asks();
      // An empty list would pass the check below without proving anything, so it fails here first.
      if (made.length === 0) throw new Error('the position was never asked for');
      if (made.some((duringSplash) => duringSplash)) {
        throw new Error(`asked while the splash showed: ${JSON.stringify(made)}`);
      }
    });
  },
);

journey(
  'the periodic reload and the pull-down keep the focus on the attendance page',
  {},
  async (j) => {
    await j.step('sign in, the focus on the check-in button', async () => {
      // Installed before sign-in, so the timers the attendance page sets belong to this clock and
      // `runFor` can fire them. Months count from zero: 11 is December.
      await j.context.clock.install({ time: new Date(2026, 11, 16, 17, 30) });
      await j.signIn('pegawai');
      await j.see('Presensi Sekarang!');
      await tabTo(j.page, 'Presensi Sekarang!');
    });

    await j.step(
      'the periodic reload replaces the button: the focus goes to the title',
      async () => {
        // The wait is set up before the clock moves and awaited after it. Awaiting it here would
        // hang, and creating it later could miss the answer.
        const reloaded = j.page.waitForResponse((r) =>
          r.url().includes('/api/v2/absen/status-today'),
        );
        await j.context.clock.runFor(60_000);
        await reloaded;
        await j.see('Presensi Sekarang!');
        await focusLandsOn(j, 'PRESENSI', 'heading');
      },
    );

    await j.step('the pull-down’s button reloads the page and keeps the focus', async () => {
      await tabTo(j.page, 'Muat ulang');
      // Again created before the key press that causes the request, so a quick answer is not
      // missed.
      const reloaded = j.page.waitForResponse((r) =>
        r.url().includes('/api/v2/absen/status-today'),
      );
      await j.page.keyboard.press('Enter');
      await reloaded;
      await j.see('Presensi Sekarang!');
      await focusLandsOn(j, 'Muat ulang');
    });
  },
);
