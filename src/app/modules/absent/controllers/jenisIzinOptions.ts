/** The statuses of the attendance leave form; the first is the initial and reset choice. */
export const jenisIzinOptions: readonly string[] = [
  'Tugas Dinas',
  'Cuti',
  'Sakit',
  'Izin Terlambat Datang',
  'WFH',
  'tugas belajar',
  'lain-lain',
];
