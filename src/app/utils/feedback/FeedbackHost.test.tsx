import { act, fireEvent, render, screen } from '@testing-library/react-native';
import {
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { colors } from '../kit/theme/colors';
import { dialog } from './dialog';
import { dialogStack } from './dialogStack';
import { FeedbackHost } from './FeedbackHost';
import { Icon } from '../kit/icons/icons';
import { snackbar } from './snackbar';
import { pressBackOverDialog, tapBesideDialog } from '../testing/dialogs';
import { setScreenSize } from '../testing/setScreenSize';

function renderOverScreen() {
  render(
    <View>
      <Text>Layar saat ini</Text>
      <FeedbackHost />
    </View>,
  );
}

const style = (element: { props: { style?: unknown } }) =>
  StyleSheet.flatten(element.props.style as StyleProp<ViewStyle & TextStyle>);

beforeEach(() => setScreenSize(400, 800));
afterEach(() => {
  act(() => {
    while (dialogStack.closeTop());
  });
});

describe('dialog', () => {
  it.each([
    ['no colour or icon', undefined, undefined, 'close', colors.successBorderColor],
    ['a check mark', undefined, 'check' as const, 'check', colors.successBorderColor],
    ['a danger colour', colors.dangerColor, undefined, 'close', colors.dangerColor],
  ])(
    'with %s shows the icon and message in the right colour',
    (_case, color, icon, glyph, expected) => {
      renderOverScreen();
      act(() => void dialog('Data tersimpan', 'Presensi Berhasil', color, icon));

      expect(screen.UNSAFE_getByType(Icon).props).toMatchObject({
        name: glyph,
        color: expected,
        size: 100,
      });
      expect(screen.getByText('Presensi Berhasil')).toBeTruthy();
      expect(style(screen.getByText('Data tersimpan')).color).toBe(expected);
      expect(style(screen.getByText('Presensi Berhasil'))).toMatchObject({
        fontSize: 24,
        color: colors.textColor,
      });
    },
  );

  it('stays open on a tap on its card and closes on a backdrop tap, finishing its completion and leaving the screen as it was', async () => {
    renderOverScreen();
    let closed = false;
    act(() => void dialog('Pesan', 'Judul').then(() => (closed = true)));

    fireEvent.press(screen.getByText('Judul'));
    await act(async () => {});
    expect(closed).toBe(false);

    tapBesideDialog();
    await act(async () => {});

    expect(closed).toBe(true);
    expect(screen.queryByText('Judul')).toBeNull();
    expect(screen.getByText('Layar saat ini')).toBeTruthy();
  });

  it('stacks dialogs and the back button closes only the top one', () => {
    renderOverScreen();
    act(() => {
      void dialog('Pertama', 'Satu');
      void dialog('Kedua', 'Dua');
    });
    expect(screen.getByText('Satu', { includeHiddenElements: true })).toBeTruthy();
    expect(screen.getByText('Dua')).toBeTruthy();

    pressBackOverDialog();

    expect(screen.queryByText('Dua')).toBeNull();
    expect(screen.getByText('Satu', { includeHiddenElements: true })).toBeTruthy();
  });

  it('shows the heading and an empty message line when the message is empty', () => {
    renderOverScreen();
    act(() => void dialog('', 'Info'));
    expect(screen.getByText('Info')).toBeTruthy();
    expect(screen.getByText('')).toBeTruthy();
  });

  it("cuts a server's long message to a readable length", () => {
    renderOverScreen();
    act(() => void dialog('Ditolak. '.repeat(600_000), 'Presensi Gagal'));
    expect(screen.getByText(`${'Ditolak. '.repeat(33)}Dit…`)).toBeTruthy();
  });

  it('shows a dialog asked for before any host was on screen', () => {
    act(() => void dialog('Selesai terlambat', 'Presensi Gagal', colors.dangerColor));
    renderOverScreen();
    expect(screen.getByText('Presensi Gagal')).toBeTruthy();
  });
});

describe('snackbar', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    act(() => jest.runAllTimers());
    jest.useRealTimers();
  });

  it('shows two notices one after the other, each slide in, 3 s on screen, slide out', () => {
    renderOverScreen();
    act(() => {
      snackbar('Lokasi tersimpan', 'Info');
      snackbar('Coba lagi', 'Gagal', colors.dangerColor);
    });

    expect(screen.getByText('Info')).toBeTruthy();
    expect(screen.queryByText('Gagal')).toBeNull();
    expect(style(screen.getByTestId('snackbar')).backgroundColor).toBe(colors.successColor);

    act(() => jest.advanceTimersByTime(4999)); // 1 s in, 3 s shown, sliding out
    expect(screen.getByText('Info')).toBeTruthy();
    expect(screen.queryByText('Gagal')).toBeNull();

    act(() => jest.advanceTimersByTime(1));
    expect(screen.queryByText('Info')).toBeNull();
    expect(screen.getByText('Gagal')).toBeTruthy();
    expect(style(screen.getByTestId('snackbar')).backgroundColor).toBe(colors.dangerColor);

    act(() => jest.advanceTimersByTime(5000));
    expect(screen.queryByTestId('snackbar')).toBeNull();
  });

  it("cuts a server's long message to a readable length", () => {
    renderOverScreen();
    act(() => snackbar('x'.repeat(5_000_000), 'Error', colors.dangerColor));
    expect(screen.getByText(`${'x'.repeat(300)}…`)).toBeTruthy();
  });

  it('draws white title and message in the given weights', () => {
    renderOverScreen();
    act(() => snackbar('Pesan singkat', 'Judul'));
    expect(style(screen.getByText('Judul'))).toMatchObject({
      fontSize: 16,
      color: colors.whiteColor,
    });
    expect(style(screen.getByText('Pesan singkat'))).toMatchObject({
      fontSize: 14,
      color: colors.whiteColor,
      fontFamily: 'JosefinSans_300Light',
    });
  });
});
