/*
 * The two attendance controllers stand on one core, each class annotating
 * its own fields. A field left out (of the core's list or a page's own)
 * would leave the screens reading it drawn as they were: every field the
 * screens read must tell a reaction when it changes, records and lists
 * held as given (no observable copy), and every setter the screens call
 * must be an action.
 */
import { isAction, reaction, runInAction } from 'mobx';

import { AbsentLocation } from '../data/models/AbsentLocation';
import { AbsentToday } from '../data/models/AbsentToday';
import { JamShift } from '../data/models/JamShift';
import { Shift } from '../data/models/Shift';
import { AbsentController } from '../modules/absent/controllers/AbsentController';
import { AbsentShiftController } from '../modules/absentShift/controllers/AbsentShiftController';

type Changes = Record<string, () => unknown>;

/** Fields both pages read, each with a value unlike its initial one. */
const shared: Changes = {
  gpsActive: () => true,
  mockDetected: () => true,
  userPosition: () => ({ latitude: -8.6, longitude: 116.1 }),
  absentLocations: () => [new AbsentLocation({ id: 7, lat: -8.5, lng: 116 })],
  isLoadingLocation: () => true,
  showIzinForm: () => true,
  jenisIzin: () => 'Cuti',
  izinError: () => 'alasan harus di isi',
  alasanText: () => 'Sakit',
  alasanError: () => 'alasan harus di isi',
};

const pages: [string, () => AbsentController | AbsentShiftController, Changes, string[]][] = [
  [
    'AbsentController',
    () => new AbsentController(),
    {
      ...shared,
      absentToday: () => new AbsentToday({ isAbsent: true, isCompleted: false, status: 1 }),
      isLoadingToday: () => true,
    },
    ['setShowIzinForm', 'setIzinError', 'setJenisIzin', 'setAlasanText', 'setAlasanError'],
  ],
  [
    'AbsentShiftController',
    () => new AbsentShiftController(),
    {
      ...shared,
      jamShift: () => JamShift.fromJson({ id: 3, nama_shiff: 'Shift Ruang Server', shift: [] }),
      isLoading: () => true,
      shiftId: () => 11,
      jamMasukShift: () => '07:00:00',
      jamPulangShift: () => '15:00:00',
      statusAbsen: () => 'masuk',
      alasanIzinText: () => 'Demam',
      keteranganText: () => 'Surat dokter menyusul',
      lastRecord: () => ({
        status: 'masuk',
        jamMasuk: '07:00',
        jamPulang: '15:00',
        at: new Date(),
      }),
    },
    [
      'chooseShift',
      'setStatusAbsen',
      'setAlasanText',
      'setAlasanError',
      'setShowIzinForm',
      'setJenisIzin',
      'setIzinError',
      'setAlasanIzinText',
      'setKeteranganText',
    ],
  ],
];

describe.each(pages)('%s', (_name, make, changes, setters) => {
  let controller: AbsentController | AbsentShiftController;
  beforeEach(() => {
    controller = make();
  });
  afterEach(() => controller.onClose());

  it.each(Object.keys(changes))(
    'tells the screens when %s changes, holding it as given',
    (field) => {
      const fields = controller as unknown as Record<string, unknown>;
      const seen: unknown[] = [];
      const stop = reaction(
        () => fields[field],
        (value) => seen.push(value),
      );
      const value = changes[field]();
      runInAction(() => (fields[field] = value));
      stop();
      expect(seen).toHaveLength(1);
      expect(seen[0]).toBe(value);
      expect(fields[field]).toBe(value);
    },
  );

  it('changes its inputs in actions', () => {
    const methods = controller as unknown as Record<string, unknown>;
    expect(setters.filter((name) => !isAction(methods[name]))).toEqual([]);
  });
});

it('chooses a shift in one step: the screens see id and times together', () => {
  const controller = new AbsentShiftController();
  const seen: string[] = [];
  const stop = reaction(
    () => `${controller.shiftId} ${controller.jamMasukShift}-${controller.jamPulangShift}`,
    (choice) => seen.push(choice),
  );
  controller.chooseShift(new Shift({ id: 12, jamMasuk: '15:00:00', jamPulang: '23:00:00' }));
  stop();
  controller.onClose();
  expect(seen).toEqual(['12 15:00:00-23:00:00']);
});
