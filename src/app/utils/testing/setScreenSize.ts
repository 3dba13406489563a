import { act } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

/** Resizes the test display; `useWindowDimensions` readers re-render. */
export function setScreenSize(width: number, height: number): void {
  const size = { width, height, scale: 2, fontScale: 1 };
  act(() => Dimensions.set({ window: size, screen: size }));
}
