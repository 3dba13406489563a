/*
 * Walks one browser session through three location states: permission refused, granted near the
 * office, then moved out of reach. The steps build on each other, so their order matters: each
 * starts from the permission and position the one before left behind. Expected distances are
 * computed with the client's own functions, and a list of location requests shared by the steps
 * shows whether a move caused a reload.
 */
import { DEMO_CENTRE } from '../server/src/demo/demoAccounts';
import { offsetPoint } from '../server/src/demo/offsetPoint';
import { distanceInMeters, type Position } from '../src/geo/geo';
import { distanceText } from '../src/app/utils/position/positionTexts';

import { journey, PLACEHOLDER_POSITION } from './harness/journey';

// The demo's "Kantor Diskominfotik", 30 m north of the placeholder position.
const office = offsetPoint(DEMO_CENTRE, 30, 0);
/**
 * 150 m back south from the office, which is 120 m south of the placeholder position and beyond
 * the 100 m reach.
 */
const away = offsetPoint(office, -150, 0);
const AWAY_150M: Position = { latitude: away.lat, longitude: away.lng };

/** What the office's card says standing at `position`, by the client's own rule. */
const officeCard = (position: Position) =>
  distanceText(distanceInMeters({ latitude: office.lat, longitude: office.lng }, position))!;

journey(
  'a position is real or absent: refused, granted, then followed without a pull-down',
  { locationRefused: true },
  async (j) => {
    // Filled from before the sign-in onwards; the last step compares its length before and after
    // the move.
    const locationLoads: string[] = [];
    j.page.on('request', (request) => {
      if (request.url().includes('/api/v2/absen/lokasi')) locationLoads.push(request.url());
    });

    await j.step('location refused: waiting, and no check-in offered', async () => {
      await j.signIn('pegawai');
      await j.see('Menunggu lokasi GPS…');
      await j.see('Izin lokasi untuk Velarin ditolak.');
      await j.see(/pengaturan izin situs pada browser/);
      await j.see('Anda belum melakukan presensi hari ini.');
      // `count()` reads the page at once without waiting, so it comes after the messages that show
      // the page has settled.
      const offers = await j.page.getByText('Presensi Sekarang!', { exact: true }).count();
      if (offers !== 0) throw new Error(`${offers} check-in buttons shown without a fix`);
      await j.screenshot('attendance-location-refused');
    });

    await j.step('granted, "Coba lagi" finds the phone within 100 m: check-in', async () => {
      await j.context.grantPermissions(['geolocation']);
      await j.context.setGeolocation({ ...PLACEHOLDER_POSITION, accuracy: 8 });
      await j.tap('Coba lagi');
      await j.see('Presensi Sekarang!');
      await j.see(officeCard(PLACEHOLDER_POSITION));
      await j.see(/^Akurasi 8 m · \d\d:\d\d$/);
      await j.notSee('Menunggu lokasi GPS…');
    });

    await j.step('walking 150 m away updates the card as the phone moves', async () => {
      const loadsBefore = locationLoads.length;
      // Only the position changes here and nothing is tapped, so the new distance can reach the
      // card only through the client following the phone.
      await j.context.setGeolocation({ ...AWAY_150M, accuracy: 8 });
      await j.see(officeCard(AWAY_150M));
      await j.see('Anda di luar radius area ini');
      await j.notSee('Presensi Sekarang!');
      if (locationLoads.length !== loadsBefore) throw new Error('the locations were reloaded');
      await j.screenshot('attendance-walked-away');
    });
  },
);
