/*
 * Maps each confirmation kind to its wording and to the controller call made once the employee
 * agrees. The Record type makes the compiler demand an entry for every kind. Each confirm starts
 * its request through startDetached and does not wait for the outcome, so the label given there is
 * what names the action. The two early or distant departures build on reasonConfirmations and
 * replace parts of it.
 */
import type { AbsentController } from '../controllers/AbsentController';
import { startDetached } from '@/app/controllers/startDetached';
import type { Confirmation } from '@/app/attendance/widgets/Confirmation';
import { reasonConfirmations } from '@/app/attendance/widgets/Confirmation';
import type { ConfirmationKind } from '@/app/attendance/widgets/confirmationPrompt';

/** Texts and actions of each confirmation of the attendance screen, by kind. */
export const confirmations: Record<ConfirmationKind, Confirmation<AbsentController>> = {
  presensiMasuk: {
    title: 'Presensi MASUK',
    lines: () => [
      'Anda yakin akan Presensi MASUK ?',
      'Sistem akan mencatat otomatis riwayat masuk anda.',
    ],
    confirm: (c) => startDetached(c.doAbsent(), 'Check-in'),
  },
  masukIstirahat: {
    title: 'Masuk Istirahat',
    lines: () => [
      'Anda yakin akan masuk kerja kembali ?',
      'Sistem akan mencatat anda masuk kerja kembali setelah istirahat.',
    ],
    // Shares postShift with shiftOff, which passes 2; swapping the numbers would record the
    // opposite step.
    confirm: (c) => startDetached(c.postShift(3), 'Break end'),
  },
  pulang: {
    title: 'Pulang',
    lines: () => [
      'Anda yakin akan absen pulang',
      'Setelah absen pulang anda akan tercatat selesai bekerja untuk hari ini',
    ],
    confirm: (c) => startDetached(c.pulangDalamRadius(), 'Going home'),
  },
  shiftOff: {
    title: 'Shift OFF',
    lines: () => [
      'Lakukan off shift atau istirahat jam kerja.',
      'Anda yakin akan istirahat jam kerja ?',
    ],
    confirm: (c) => startDetached(c.postShift(2), 'Break start'),
  },
  pulangCepat: {
    ...reasonConfirmations.pulangCepat,
    // Written after the spread so that it wins over an entry of the same name there; for '16:00'
    // the first line ends in "belum jam pulang 16:00".
    lines: (jamPulang) => [
      'Sistem mencatat anda belum jam pulang ' + jamPulang,
      'Apakah anda yakin akan pulang cepat ?',
    ],
    confirm: (c) => startDetached(c.postIzinPulang(), 'Early leave'),
  },
  pulangDiluarRadius: {
    ...reasonConfirmations.pulangDiluarRadius,
    confirm: (c) => startDetached(c.pulangDiluarRadius(), 'Going home outside the radius'),
  },
};
