import { buildIzinRecord, izinValidationMessage } from './izinRecord';

const text = (length: number) => 'a'.repeat(length);
const emoji = '\u{1F600}'; // one character, two UTF-16 code units

describe('izinValidationMessage', () => {
  it.each([
    { alasan: '', keterangan: text(201), message: 'Alasan absen harus di isi' },
    { alasan: text(201), keterangan: text(201), message: 'Maksimal alasan 200 karakter' },
    { alasan: text(200), keterangan: text(201), message: 'Maksimal keterangan 200 karakter' },
    { alasan: text(200), keterangan: text(200), message: null },
    { alasan: ' ', keterangan: '', message: null },
    // Characters, not UTF-16 units: 101 emoji are 202 units and still far from 200 characters.
    { alasan: emoji.repeat(101), keterangan: '', message: null },
    { alasan: emoji.repeat(200), keterangan: emoji.repeat(200), message: null },
    { alasan: emoji.repeat(200) + 'a', keterangan: '', message: 'Maksimal alasan 200 karakter' },
    { alasan: 'a', keterangan: emoji.repeat(201), message: 'Maksimal keterangan 200 karakter' },
  ])(
    'reason $alasan.length units, note $keterangan.length units → $message',
    ({ alasan, keterangan, message }) => {
      expect(izinValidationMessage(alasan, keterangan)).toBe(message);
    },
  );
});

describe('buildIzinRecord', () => {
  it('lists the seven fields in order, the status in lower case and "status" = "4" last', () => {
    const record = buildIzinRecord({
      alasan: 'Rapat di provinsi',
      keterangan: '',
      jenisIzin: 'Izin Terlambat Datang',
      position: { latitude: -8.5, longitude: 116 },
      now: new Date(2026, 11, 16, 7, 5, 9),
    });
    expect(Object.entries(record)).toEqual([
      ['alasan_izin', 'Rapat di provinsi'],
      ['keterangan', ''],
      ['status_absen', 'izin terlambat datang'],
      ['lat', '-8.5'],
      ['lng', '116.0'],
      ['pulang', '2026-12-16 07:05:09'],
      ['status', '4'],
    ]);
  });
});
