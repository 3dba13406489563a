import { startDetached } from '../../absent/controllers/startDetached';
import { type Confirmation, confirmations } from '../../absent/widgets/confirmations';
import type { AbsentShiftController } from '../controllers/AbsentShiftController';

/** The two confirmations of the shift page, both asking for a reason. */
export type ShiftConfirmationKind = 'pulangCepat' | 'pulangDiluarRadius';

/**
 * The shift page's confirmations: the attendance screen's texts, except that
 * the early leave names no time; `jamPulang` is the chosen shift's end.
 */
export const shiftConfirmations: Record<
  ShiftConfirmationKind,
  Confirmation<AbsentShiftController>
> = {
  pulangCepat: {
    ...confirmations.pulangCepat,
    lines: () => ['Sistem mencatat anda belum jam pulang', 'Apakah anda yakin akan pulang cepat ?'],
    confirm: (c) => startDetached(c.pulangCepat(), 'Early leave from a shift'),
  },
  pulangDiluarRadius: {
    ...confirmations.pulangDiluarRadius,
    confirm: (c) => startDetached(c.pulangDiluarRadius(), 'Shift check-out outside the radius'),
  },
};
