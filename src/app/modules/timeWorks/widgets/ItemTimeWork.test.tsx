/*
 * Renders single weekday cards from server-shaped fields and checks the texts and the switch they
 * lead to.
 */
import { render, screen } from '@testing-library/react-native';

import { Detail } from '@/app/data/models/Detail';
import { ItemTimeWork } from './ItemTimeWork';

/**
 * Fields given here override a readable default day, and the result goes through Detail.fromJson,
 * so parsing is covered along with drawing.
 */
function card(fields: Partial<Record<string, unknown>>) {
  const detail = Detail.fromJson({
    nama_hari: 'senin',
    jam_masuk: '07:30:00',
    jam_pulang: '16:00:00',
    active: 1,
    ...fields,
  });
  render(<ItemTimeWork detail={detail} />);
}

describe('a weekday card', () => {
  // The rows cover both sides of the 12-hour clock: 12:15 stays 12:15 PM, while 00:05 reads 12:05
  // AM. The last row also has times without seconds.
  it.each([
    ['07:30:00', '16:00:00', '7:30', 'AM', 'Pulang: 4:00 PM'],
    ['12:15:00', '16:00:00', '12:15', 'PM', 'Pulang: 4:00 PM'],
    ['00:05', '17:00', '12:05', 'AM', 'Pulang: 5:00 PM'],
  ])('arrival %s, going home %s → %s %s, %s', (jamMasuk, jamPulang, clock, marker, pulang) => {
    card({ jam_masuk: jamMasuk, jam_pulang: jamPulang });
    expect(screen.getByText(clock)).toBeTruthy();
    expect(screen.getByText(marker)).toBeTruthy();
    expect(screen.getByText(pulang)).toBeTruthy();
  });

  // A null weekday is turned into the text "null" and then capitalized, hence "Null".
  it.each([
    ['JUMAT', 'Jumat'],
    ['senin', 'Senin'],
    [null, 'Null'],
  ])('weekday %p shows as %s', (namaHari, shown) => {
    card({ nama_hari: namaHari });
    expect(screen.getByText(shown)).toBeTruthy();
  });

  // The card compares with 1 exactly, so null counts as off just like 0.
  it.each([
    [1, true],
    [0, false],
    [null, false],
  ])('active %p shows the read-only switch %p', (active, on) => {
    card({ active });
    const toggle = screen.getByLabelText('Hari aktif');
    expect(toggle.props.value).toBe(on);
    expect(toggle.props.disabled).toBe(true);
  });

  // A null time and an unparseable one both format to null and become "-". The AM/PM marker has no
  // such fallback and is left out.
  it('shows "-" for times it cannot read and keeps the rest of the card', () => {
    card({ nama_hari: 'rabu', jam_masuk: null, jam_pulang: '8 sore' });
    expect(screen.getByText('-')).toBeTruthy();
    expect(screen.getByText('Pulang: -')).toBeTruthy();
    expect(screen.getByText('Rabu')).toBeTruthy();
    expect(screen.queryByText('AM')).toBeNull();
  });
});
