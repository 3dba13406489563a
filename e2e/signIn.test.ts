/*
 * Drives the sign-in screen in a real page against the journey's own server, from refused attempts
 * to a restored and a dropped session. Steps of a journey run in order on one page, so later steps
 * build on what earlier ones typed or opened. Outcomes are read from visible text, and once
 * straight from the server's `devices` table.
 */
import { journey } from './harness/journey';

journey('sign-in refuses empty fields and a wrong password', {}, async (j) => {
  await j.step('open the login screen', async () => {
    await j.page.goto(`${j.server.address}/`);
    await j.see('SELAMAT DATANG DI APLIKASI VELARIN');
    // The page's static launch screen gave way to the app.
    await j.page.locator('#launch-screen').waitFor({ state: 'detached' });
    await j.screenshot('login');
  });
  await j.step(
    'the LOGIN button and the field lines run the brand gradient left to right',
    async () => {
      const gradients = await j.page.evaluate(() =>
        [...document.querySelectorAll('div')]
          .map((element) => getComputedStyle(element).backgroundImage)
          .filter((image) => image.startsWith('linear-gradient')),
      );
      // Compared with the computed style, where colours read as rgb(); 90deg runs left to right.
      const brand = 'linear-gradient(90deg, rgb(44, 50, 123), rgb(72, 194, 197))';
      // The button's face and the two fields' underlines.
      if (gradients.length !== 3 || gradients.some((image) => image !== brand)) {
        throw new Error(`unexpected gradients ${JSON.stringify(gradients)}`);
      }
    },
  );
  await j.step('empty fields', async () => {
    await j.tap('LOGIN');
    await j.see('Username dan password tidak boleh kosong');
  });
  await j.step('user name without password', async () => {
    await j.page.getByPlaceholder('Username').fill('pegawai');
    await j.tap('LOGIN');
    await j.see('Username dan password tidak boleh kosong');
  });
  await j.step('wrong password shows the server message', async () => {
    // The user name from the step before is still in its field, so only the password is wrong.
    await j.page.getByPlaceholder('Password').fill('not-the-password');
    await j.tap('LOGIN');
    await j.see('Username atau password salah');
    await j.screenshot('login-refused');
  });
});

journey('sign-in lands on the attendance page and a reload restores the session', {}, async (j) => {
  await j.step('sign in', async () => {
    await j.signIn('pegawai');
    await j.see('PRESENSI');
    await j.see('Presensi Sekarang!');
  });
  await j.step('the device is bound to the preview', async () => {
    const token = [...j.server.db.prepare('SELECT name_device, device_id FROM devices').all()];
    if (token.length !== 1) throw new Error(`expected one bound device, found ${token.length}`);
    const device = token[0] as { name_device: string; device_id: string | null };
    // The message carries the name alone: a row without a `device_id` reads as unexpected device
    // "Web Preview".
    if (device.name_device !== 'Web Preview' || !device.device_id) {
      throw new Error(`unexpected device ${JSON.stringify(device.name_device)}`);
    }
  });
  await j.step('reload restores the session through the splash screen', async () => {
    // Listening starts before the reload, as a reply that came earlier would be missed.
    const userFetched = j.page.waitForResponse(
      (r) => r.url().includes('/api/v2/user?') && r.status() === 200,
    );
    await j.page.reload();
    await userFetched;
    await j.see('Presensi Sekarang!');
  });
});

journey('a session re-bound to another phone is dropped at the next start', {}, async (j) => {
  await j.step('sign in', async () => {
    await j.signIn('pegawai');
    await j.see('Presensi Sekarang!');
  });
  // This page keeps its stored session meanwhile, so the reload has one to drop.
  await j.step('sign in on another phone', () =>
    j.signInElsewhere('pegawai', { name: 'Samsung SM-A155F', id: 'f00d' }),
  );
  await j.step('restart ends on the login screen', async () => {
    await j.page.reload();
    // The splash screen fetched the user, saw another phone and replaced the stack with "/login".
    await j.see('SELAMAT DATANG DI APLIKASI VELARIN');
    // Checked after the greeting shows, since on a still blank page it would pass at once.
    await j.notSee('PRESENSI');
  });
});
