/*
 * Checks what the slide action does for going home, depending on the shift's hours and the time
 * passed in. Each case builds a controller with a chosen shift, runs the action, then looks at two
 * outcomes: the confirmation left open and the calls to `doAbsent`.
 */
import { runInAction } from 'mobx';

import { Shift } from '@/app/data/models/Shift';
import { confirmationPrompt } from '@/app/attendance/widgets/confirmationPrompt';
import { AbsentShiftController } from '../controllers/AbsentShiftController';
import { runSlideAction } from './slideAction';

// The prompt is one shared object, so a confirmation left open would leak into the next case.
afterEach(() => confirmationPrompt.close());

function goingHomeFrom(jamMasuk: string | null, jamPulang: string | null) {
  const controller = new AbsentShiftController();
  runInAction(() => {
    controller.chooseShift(new Shift({ id: 5, jamMasuk, jamPulang }));
    controller.statusAbsen = 'pulang';
  });
  // Stubbed with a resolved promise, so the action can start it detached while no real attendance
  // is recorded.
  const doAbsent = jest.spyOn(controller, 'doAbsent').mockResolvedValue();
  return { controller, doAbsent };
}

describe('the slide action while going home', () => {
  // Both ends of the shift count as not early: 08:00 and 16:00 exactly go to `doAbsent`. From
  // 22:00 to 06:00 the shift crosses midnight, so 02:00 is still inside it.
  it.each([
    ['08:00:00', '16:00:00', [10, 15], 'Pulang Cepat'],
    ['08:00:00', '16:00:00', [16, 30], 'doAbsent'],
    ['08:00:00', '16:00:00', [8, 0], 'doAbsent'],
    ['08:00:00', '16:00:00', [16, 0], 'doAbsent'],
    ['22:00', '06:00', [2, 0], 'Pulang Cepat'],
    ['22:00', '06:00', [7, 0], 'doAbsent'],
  ])('shift %s to %s at %p: %s', (jamMasuk, jamPulang, [hour, minute], outcome) => {
    const { controller, doAbsent } = goingHomeFrom(jamMasuk, jamPulang);
    runSlideAction(controller, new Date(2026, 11, 16, hour, minute));
    expect(confirmationPrompt.open).toBe(outcome === 'Pulang Cepat' ? 'pulangCepat' : null);
    expect(doAbsent).toHaveBeenCalledTimes(outcome === 'doAbsent' ? 1 : 0);
  });

  // A missing start, or one without a two-digit hour, makes the hours unreadable, and the action
  // returns before either outcome.
  it.each([
    [null, '16:00'],
    ['8:00', '16:00'],
  ])('a chosen shift from %p to %p offers nothing', (jamMasuk, jamPulang) => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const { controller, doAbsent } = goingHomeFrom(jamMasuk, jamPulang);
    runSlideAction(controller, new Date(2026, 11, 16, 12, 0));
    expect(confirmationPrompt.open).toBeNull();
    expect(doAbsent).not.toHaveBeenCalled();
    warn.mockRestore();
  });
});
