/*
 * Faults injected between the browser and the stand-in server with
 * Playwright's routing, so the server itself needs no fault switches.
 */
import type { Request } from 'playwright-core';

import { confirm } from './harness/dialogs';
import { journey, JOURNEY_TIME } from './harness/journey';
import { LOGIN_GREETING, submitSignIn } from './harness/signInForm';

/**
 * Matches the exact path whatever the query, so `/absen` doesn't also catch `/absen/status-today`.
 */
const apiPath = (path: string) => (url: URL) => url.pathname === `/api/v2${path}`;
const isPost = (request: Request) => request.method() === 'POST';

// Tests the time-out with a controlled clock, so the five seconds are exact and cost no real
// waiting.
journey('a sign-in the server never answers ends with "Server timeout."', {}, async (j) => {
  await j.step('the sign-in request gets no answer', async () => {
    // Held without an answer: only the client's own time-out can end it.
    await j.page.route(apiPath('/login/v2'), () => undefined);
    await j.page.goto(`${j.server.address}/`);
    // The splash has to finish in real time first; once the clock is paused, its timers would
    // stand still.
    await j.see(LOGIN_GREETING);
    // From here the page's time passes only when the journey says so.
    await j.page.clock.install({ time: JOURNEY_TIME });
    // Moves the page one minute past the installed time and stops there. The sign-in that follows
    // therefore starts its time-out at a standstill.
    await j.page.clock.pauseAt(JOURNEY_TIME.getTime() + 60_000);
    await submitSignIn(j.page, 'pegawai', j.passwords.pegawai);
    await j.notSee('LOGIN');
    await j.screenshot('login-waiting');
  });
  await j.step('five seconds on, the spinner gives way to the message and the button', async () => {
    // Stops 1 ms short of the limit: 4,999 + 1 = 5,000 ms. The message must be absent before the
    // last millisecond and present after it, which pins the time-out from both sides.
    await j.page.clock.runFor(4_999);
    await j.notSee('Server timeout.');
    await j.page.clock.runFor(1);
    await j.see('Server timeout.');
    await j.see('LOGIN');
    await j.notSee('PRESENSI');
  });
});

journey(
  'a check-in answered by a redirect is not recorded and not shown as done',
  {},
  async (j) => {
    // Counts requests that reach the redirect's target; it has to stay at 0.
    let portalVisits = 0;
    await j.step('sign in near the office', async () => {
      await j.signIn('pegawai');
      await j.see('Presensi Sekarang!');
    });
    await j.step('a login portal redirects the check-in', async () => {
      // Only the POST is redirected. Other methods on the same path go on to the server, so
      // reading attendance keeps working.
      await j.page.route(apiPath('/absen'), (route) =>
        isPost(route.request())
          ? route.fulfill({ status: 302, headers: { location: '/wifi-portal' } })
          : route.continue(),
      );
      await j.page.route(
        (url) => url.pathname === '/wifi-portal',
        (route) => {
          // The portal's answer looks like a success, so a client that followed the redirect could
          // take the check-in for done.
          portalVisits += 1;
          return route.fulfill({
            status: 200,
            contentType: 'application/json',
            body: '{"status":true}',
          });
        },
      );
      await j.tap('Presensi Sekarang!');
      await confirm(j);
    });
    await j.step('the check-in failed and the day is unchanged', async () => {
      await j.see('Presensi Gagal');
      await j.see('Terjadi kesalahan, coba ulangi kembali');
      await j.notSee('Presensi Berhasil');
      await j.screenshot('check-in-redirected');
      if (portalVisits !== 0) throw new Error('the redirected check-in was followed');
      // The redirected POST is answered in the browser, so no row for the day may exist, and the
      // card must still say that nothing was recorded.
      const today = j.server.db
        .prepare("SELECT COUNT(*) AS n FROM absen WHERE tanggal = '2026-12-16'")
        .get() as { n: number };
      if (today.n !== 0) throw new Error(`${today.n} records of today were stored`);
      await j.see('Anda belum melakukan presensi hari ini.');
    });
  },
);

journey('an empty status of today shows the failure text in the status box', {}, async (j) => {
  await j.step('the status of today answers {}', async () => {
    // Set before signing in, because the daily page asks for the status as soon as it opens. The
    // answer is a valid 200 with no fields, so neither the HTTP status nor the JSON parsing
    // reveals the problem.
    await j.page.route(apiPath('/absen/status-today'), (route) =>
      route.fulfill({ status: 200, contentType: 'application/json', body: '{}' }),
    );
    await j.signIn('pegawai');
  });
  await j.step('the box says so and no action is offered', async () => {
    await j.see('Server bermasalahan, ulangi kembali !');
    // Without a known status the check-in must not be offered.
    await j.notSee('Presensi Sekarang!');
    await j.screenshot('attendance-status-empty');
  });
});
