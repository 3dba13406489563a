/*
 * Renders the notice on a fixed 400 by 800 screen and reads its minimum height: an omitted height
 * falls back to 800 - 100 = 700, a given 250 is kept.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { EmptyWidget } from './EmptyWidget';
import { setScreenSize } from '../../testing/setScreenSize';

describe('EmptyWidget', () => {
  it.each([
    ['the screen height minus 100 by default', undefined, 700],
    ['the given height', 250, 250],
  ])('occupies %s', (_case, height, expected) => {
    setScreenSize(400, 800);
    render(<EmptyWidget text="Belum ada data" height={height} />);
    expect(StyleSheet.flatten(screen.getByTestId('empty-widget').props.style).minHeight).toBe(
      expected,
    );
    expect(screen.getByText('Belum ada data')).toBeTruthy();
  });
});
