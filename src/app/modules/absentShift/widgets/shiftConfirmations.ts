import { startDetached } from '../../absent/controllers/startDetached';
import type { Confirmation } from '../../absent/widgets/confirmations';
import type { AbsentShiftController } from '../controllers/AbsentShiftController';

/** The two confirmations of the shift page, both asking for a reason. */
export type ShiftConfirmationKind = 'pulangCepat' | 'pulangDiluarRadius';

/** Texts and actions of the shift page's confirmations; `jamPulang` is the chosen shift's end. */
export const shiftConfirmations: Record<
  ShiftConfirmationKind,
  Confirmation<AbsentShiftController>
> = {
  pulangCepat: {
    title: 'Pulang Cepat',
    lines: () => ['Sistem mencatat anda belum jam pulang', 'Apakah anda yakin akan pulang cepat ?'],
    reasonHint: 'Alasan pulang cepat?',
    confirm: (c) => startDetached(c.pulangCepat(), 'Early leave from a shift'),
  },
  pulangDiluarRadius: {
    title: 'Pulang di luar radius',
    lines: (jamPulang) => [
      'Jam pulang : ' + jamPulang,
      'Anda yakin pulang di luar kantor atau diluar radius titik koordinat ?',
    ],
    reasonHint: 'Alasan pulang di luar radius?',
    confirm: (c) => startDetached(c.pulangDiluarRadius(), 'Shift check-out outside the radius'),
  },
};
