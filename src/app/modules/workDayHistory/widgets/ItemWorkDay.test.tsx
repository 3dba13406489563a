/*
 * Renders single history cards from server-shaped JSON and checks the texts they show for status,
 * day and times, including values that cannot be read. Each test names only the fields that differ
 * from an ordinary day.
 */
import { render, screen, within } from '@testing-library/react-native';

import { RiwayatAbsen } from '@/app/data/models/RiwayatAbsen';
import { ItemWorkDay } from './ItemWorkDay';

/**
 * Goes through `RiwayatAbsen.fromJson`, so the card gets a record made by the model from server
 * field names. `fields` is spread last and overrides the defaults, null included.
 */
function card(fields: Record<string, unknown>) {
  const record = RiwayatAbsen.fromJson({
    status_absen: 'masuk',
    jam_hadir: '07:30:00',
    jam_pulang: '16:00:00',
    created_at: '16-12-2026',
    ...fields,
  });
  render(<ItemWorkDay record={record} />);
  return screen.getByTestId('item-work-day');
}

describe('a history card', () => {
  it('tanpa keterangan without a going home shows "-" and no marker under "Jam Pulang"', () => {
    card({ status_absen: 'tanpa keterangan', jam_hadir: '07:45:00', jam_pulang: null });
    expect(screen.getByText('Tanpa keterangan')).toBeTruthy();
    expect(screen.getByText('7:45')).toBeTruthy();
    expect(screen.getAllByText('AM')).toHaveLength(1);
    // `getByText` fails on more than one match, so this also proves that the arrival and the day
    // were readable.
    expect(screen.getByText('-')).toBeTruthy();
    expect(screen.queryByText('PM')).toBeNull();
  });

  it.each([
    [{ jam_pulang: '16:30:00' }, ['4:30', 'PM']],
    [{ created_at: '05-01-2026' }, ['05 January 2026']],
    [{ status_absen: 'TUGAS DINAS' }, ['Tugas dinas']],
    [{ status_absen: null }, ['Null']],
  ])('%p shows %p', (fields, texts) => {
    const view = card(fields);
    for (const text of texts) expect(within(view).getByText(text)).toBeTruthy();
  });

  it('shows "-" for an arrival, going home or day it cannot read', () => {
    card({ jam_hadir: null, jam_pulang: 'sore', created_at: '16/12/2026' });
    // One dash each for the null arrival, the word "sore" and the day written with slashes.
    expect(screen.getAllByText('-')).toHaveLength(3);
    expect(screen.getByText('Masuk')).toBeTruthy();
  });
});
