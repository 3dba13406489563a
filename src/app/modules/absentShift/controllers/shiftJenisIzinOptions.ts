/** The statuses of the shift leave form; the first is the initial and reset choice. */
export const shiftJenisIzinOptions: readonly string[] = [
  'Tugas Dinas',
  'Cuti',
  'Sakit',
  'Izin Terlambat Datang',
  'WFH',
  'Tugas Belajar',
  'Libur Ekstra',
  'Dispensasi',
  'On Call',
];
