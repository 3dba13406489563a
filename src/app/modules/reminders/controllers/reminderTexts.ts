import type { ReminderKind } from './Reminder';

/** Title and text of a reminder; the arrival names its time ("07:30"). */
export function reminderTexts(
  kind: ReminderKind,
  arrival: string,
): { title: string; body: string } {
  return kind === 'arrival'
    ? { title: 'Presensi masuk', body: `Jangan lupa presensi masuk, jam kerja mulai ${arrival}` }
    : { title: 'Presensi pulang', body: 'Waktunya presensi pulang' };
}
