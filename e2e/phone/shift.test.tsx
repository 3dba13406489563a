// First: the phone's make, which expo-device reads once when the app loads.
import './harness/phone';

import { fireEvent, screen, within } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { closeDialog, confirm, sees, SHOWS_WITHIN, tap } from './harness/phoneApp';
import { journeys, NEAR_THE_OFFICE } from './harness/journey';

const j = journeys();

// The journey lives at 17:30, inside "Shift Siang" (15:00 to 23:00).
const SIANG = 'Shift Siang';
const NEAR = 'Kantor Diskominfotik';

/** The card of a location within reach, by its heading. */
async function cardOf(heading: string) {
  const cards = await screen.findAllByTestId('slide-item-location', {}, SHOWS_WITHIN);
  const card = cards.find((candidate) => within(candidate).queryByText(heading) !== null);
  if (!card) throw new Error(`no card "${heading}" within reach`);
  return card;
}

function shiftRecord() {
  return j.server.db
    .prepare(
      `SELECT a.status_absen, a.jam_hadir, a.lat, a.lng, a.pulang_cepat, a.alasan_pulang
         FROM absen a JOIN shift s ON s.id = a.shift_id
        WHERE s.nama_shift = ? AND a.tanggal = '2026-12-16'`,
    )
    .get(SIANG);
}

describe(`a shift worker on ${Platform.OS}`, () => {
  it('checks in to the running shift at a location within reach and leaves it early with a reason', async () => {
    await j.app.start();
    await j.app.signIn('shift');
    await sees('PRESENSI SHIFT');

    await tap(SIANG);
    await tap('Masuk');
    await sees('Bagus, Anda dalam radius area ini');
    // A tap uncovers the card's action, as the slide does.
    fireEvent.press(await cardOf(NEAR));
    await tap('Presensi dalam radius ini');
    await sees('Presensi masuk berhasil di catat');
    await closeDialog();
    expect(shiftRecord()).toMatchObject({
      status_absen: 'masuk',
      jam_hadir: '17:30:00',
      lat: NEAR_THE_OFFICE.latitude,
      lng: NEAR_THE_OFFICE.longitude,
      pulang_cepat: 0,
    });

    await sees('Pilih terlebih dahulu status absen');
    await tap(SIANG);
    await tap('Pulang');
    // A screen reader's activation runs the card's action at once.
    fireEvent(await cardOf(NEAR), 'accessibilityAction', {
      nativeEvent: { actionName: 'activate' },
    });
    await sees('Pulang Cepat');
    await confirm();
    await sees('alasan harus di isi');
    fireEvent.changeText(
      screen.getByPlaceholderText('Alasan pulang cepat?'),
      'Mengantar anak ke dokter',
    );
    await confirm();
    await sees(`Izin pulang cepat ${SIANG} berhasil dicatat.`);
    expect(shiftRecord()).toMatchObject({
      pulang_cepat: 1,
      alasan_pulang: 'Mengantar anak ke dokter',
    });
  });
});
