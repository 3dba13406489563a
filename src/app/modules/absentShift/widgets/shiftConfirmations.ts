import { startDetached } from '@/app/controllers/startDetached';
import { type Confirmation, reasonConfirmations } from '@/app/attendance/widgets/Confirmation';
import type { AbsentShiftController } from '../controllers/AbsentShiftController';

/** The two confirmations of the shift page, both asking for a reason. */
export type ShiftConfirmationKind = 'pulangCepat' | 'pulangDiluarRadius';

/**
 * The shift page's confirmations: the texts both pages share; the early
 * leave names no time; `jamPulang` is the chosen shift's end.
 */
export const shiftConfirmations: Record<
  ShiftConfirmationKind,
  Confirmation<AbsentShiftController>
> = {
  pulangCepat: {
    ...reasonConfirmations.pulangCepat,
    lines: () => ['Sistem mencatat anda belum jam pulang', 'Apakah anda yakin akan pulang cepat ?'],
    confirm: (c) => startDetached(c.pulangCepat(), 'Early leave from a shift'),
  },
  pulangDiluarRadius: {
    ...reasonConfirmations.pulangDiluarRadius,
    confirm: (c) => startDetached(c.pulangDiluarRadius(), 'Shift check-out outside the radius'),
  },
};
