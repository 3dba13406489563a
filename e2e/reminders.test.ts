/*
 * Runs the attendance reminders in a real browser, from the question on the attendance page to the
 * notice and the click on it. Each journey first replaces the page's Notification class with one
 * that records what is shown, then signs in, answers the question and moves the page's clock past
 * the times at which notices are due. What was recorded lives in an array on the page's window,
 * which the tests read back as plain data. The three journeys cover a yes, a yes that the browser
 * refuses, and a no, and each ends by loading the page again to see that the answer was kept.
 */
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { closeDialog, confirm } from './harness/dialogs';
import { journey, type Journey } from './harness/journey';

/** Wednesday 16 December 2026, 07:00: before the demo office's 07:30 start. */
const MORNING = new Date(2026, 11, 16, 7, 0);
const QUESTION = 'Aktifkan pengingat presensi?';

type Shown = { title: string; body: string | undefined; tag: string | undefined };

/**
 * Records every notification the page shows (the browser draws nothing a
 * test could read), keeping the notification so a test can click it.
 */
async function recordNotifications(
  j: Journey,
  { refusing = false }: { refusing?: boolean } = {},
): Promise<void> {
  // As text: the test runner's compiler would add helpers the page lacks.
  await j.context.addInitScript(`(() => {
    const Original = window.Notification;
    const shown = [];
    window.shownNotifications = shown;
    class Recorded extends Original {
      constructor(title, options) {
        super(title, options);
        shown.push({ notification: this, title, body: options && options.body, tag: options && options.tag });
      }
    }
    if (${refusing}) {
      // Headless Chromium shows no prompt: the employee's "Block" stands in for it.
      let permission = 'default';
      Object.defineProperty(Recorded, 'permission', { get: () => permission });
      Recorded.requestPermission = async () => (permission = 'denied');
    }
    Object.defineProperty(window, 'Notification', { value: Recorded, configurable: true });
  })();`);
}

function shown(page: Page): Promise<Shown[]> {
  // Only plain data can come back from the page, so the Notification object is left out here; the
  // click step reaches for it inside the page instead.
  return page.evaluate(() =>
    (
      window as unknown as { shownNotifications: { title: string; body?: string; tag?: string }[] }
    ).shownNotifications.map(({ title, body, tag }) => ({ title, body, tag })),
  );
}

journey(
  'reminders in the browser: asked once, yes, the notice at going home and not the withdrawn arrival, a click opens the page',
  { now: MORNING, remindersUnanswered: true, notificationsGranted: true },
  async (j) => {
    // An init script runs in documents loaded after it was added, so this has to come before the
    // sign-in opens the page. It runs again on every load, which means a reload starts with an
    // empty list.
    await recordNotifications(j);
    await j.step('the question on the attendance page', async () => {
      await j.signIn('pegawai');
      await j.see(QUESTION);
      await j.see(
        'Velarin dapat mengingatkan anda 10 menit sebelum jam masuk dan saat jam pulang.',
      );
      await j.screenshot('reminders-question');
      await j.audit('reminder question');
    });
    await j.step('yes: the reminders are on', async () => {
      await j.tap('Ya, ingatkan');
      await j.see('Anda akan diingatkan 10 menit sebelum jam masuk dan saat jam pulang.');
      await j.notSee(QUESTION);
    });
    await j.step('the check-in withdraws the arrival reminder', async () => {
      await j.tap('Presensi Sekarang!');
      await confirm(j);
      await j.see('Selamat bekerja untuk hari ini');
      await closeDialog(j);
      await j.see(/^Anda masuk pukul 07:00/);
    });
    await j.step('at 07:20 nothing shows; at 16:00 the going-home notice does', async () => {
      // 07:00 plus 20 minutes is 07:20, when the arrival notice would have been due had the
      // check-in not withdrawn it.
      await j.context.clock.fastForward('00:20:00');
      assert.deepEqual(await shown(j.page), []);
      // 07:20 plus 8 hours 40 minutes is 16:00, the end of a Wednesday.
      await j.context.clock.fastForward('08:40:00');
      // The notice may appear a little after the clock has jumped, so the page is polled before
      // the list is compared.
      await j.page.waitForFunction(
        () =>
          (window as unknown as { shownNotifications: unknown[] }).shownNotifications.length > 0,
      );
      // Comparing the whole list also proves that no arrival notice came late. The tag ends in the
      // due time in milliseconds, worked out here from local time, so the test runner and the page
      // must share a time zone.
      assert.deepEqual(await shown(j.page), [
        {
          title: 'Presensi pulang',
          body: 'Waktunya presensi pulang',
          tag: `velarin-reminder:office:2026-12-16:goingHome:${new Date(2026, 11, 16, 16).getTime()}`,
        },
      ]);
    });
    await j.step('a click on it opens the attendance page through the restore', async () => {
      // Leaves the attendance page first; otherwise the click could do nothing and the checks
      // would still pass.
      await j.tapLabel('Lokasi');
      await j.see('KOORDINAT');
      // The wait starts before the click and is awaited after it, because the request may be sent
      // before a wait begun later would be listening.
      const restored = j.page.waitForRequest((request) => request.url().includes('/api/v2/user?'));
      await j.page.evaluate(() => {
        const [first] = (
          window as unknown as { shownNotifications: { notification: Notification }[] }
        ).shownNotifications;
        // No drawn notification exists to click, so the event is sent to the recorded object,
        // where the app's own handler receives it.
        first.notification.dispatchEvent(new Event('click'));
      });
      await restored;
      await j.see(/^Anda masuk pukul 07:00/);
      await j.notSee('KOORDINAT');
    });
    await j.step('the next visit asks nothing', async () => {
      await j.page.reload();
      await j.see(/^Anda masuk pukul 07:00/);
      await j.notSee(QUESTION);
    });
  },
);

journey(
  'reminders in the browser: the permission refused is said once and never asked again',
  { now: MORNING, remindersUnanswered: true },
  async (j) => {
    // Here the permission starts as "default" and turns to "denied" when it is asked for. A reload
    // sets it back to "default", so the silence after the reload must come from what the app
    // remembered, not from the browser's refusal.
    await recordNotifications(j, { refusing: true });
    await j.step('yes, and the browser refuses', async () => {
      await j.signIn('pegawai');
      await j.see(QUESTION);
      await j.tap('Ya, ingatkan');
      await j.see('Izin notifikasi tidak diberikan. Pengingat presensi tidak dikirim.');
      await j.audit('reminders refused');
    });
    await j.step('nothing shows, and the next visit asks nothing', async () => {
      await j.context.clock.fastForward('00:20:00');
      assert.deepEqual(await shown(j.page), []);
      await j.page.reload();
      // Waits for the attendance page to be up, since the two absence checks would mean little on
      // a page still loading.
      await j.see('Anda belum melakukan presensi hari ini.');
      await j.notSee(QUESTION);
      await j.notSee(/Izin notifikasi tidak diberikan/);
    });
  },
);

// The browser would allow notifications in this journey, so an empty list can only be the work of
// the "Tidak".
journey(
  'reminders in the browser: "Tidak" is kept',
  { now: MORNING, remindersUnanswered: true, notificationsGranted: true },
  async (j) => {
    await recordNotifications(j);
    await j.signIn('pegawai');
    await j.see(QUESTION);
    await j.tap('Tidak');
    await j.notSee(QUESTION);
    // Moves to 07:20, when a scheduled arrival notice would show: this account has not checked in.
    await j.context.clock.fastForward('00:20:00');
    assert.deepEqual(await shown(j.page), []);
    await j.page.reload();
    await j.see('Anda belum melakukan presensi hari ini.');
    await j.notSee(QUESTION);
  },
);
