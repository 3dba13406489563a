import type { AbsentController } from '../controllers/AbsentController';
import { startDetached } from '../controllers/startDetached';
import type { ConfirmationKind } from './confirmationPrompt';

/** One confirmation: its texts and the action it starts on `C`, the screen's controller. */
export interface Confirmation<C> {
  title: string;
  lines: (jamPulang: string) => [string, string];
  /** Hint of the reason input; dialogs without one confirm at once. */
  reasonHint?: string;
  /** Starts the confirmed action without waiting for it. */
  confirm: (controller: C) => void;
}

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
    title: 'Pulang Cepat',
    lines: (jamPulang) => [
      'Sistem mencatat anda belum jam pulang ' + jamPulang,
      'Apakah anda yakin akan pulang cepat ?',
    ],
    reasonHint: 'Alasan pulang cepat?',
    confirm: (c) => startDetached(c.postIzinPulang(), 'Early leave'),
  },
  pulangDiluarRadius: {
    title: 'Pulang di luar radius',
    lines: (jamPulang) => [
      'Jam pulang : ' + jamPulang,
      'Anda yakin pulang di luar kantor atau diluar radius titik koordinat ?',
    ],
    reasonHint: 'Alasan pulang di luar radius?',
    confirm: (c) => startDetached(c.pulangDiluarRadius(), 'Going home outside the radius'),
  },
};

export const REASON_REQUIRED = 'alasan harus di isi';
