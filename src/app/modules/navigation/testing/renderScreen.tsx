import { act, render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import type { ReactTestInstance } from 'react-test-renderer';
import { SafeAreaProvider } from 'react-native-safe-area-context';

const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

/** Renders a screen the way the app root hosts it (inside the safe-area provider). */
export function renderScreen(screen: ReactElement) {
  return render(<SafeAreaProvider initialMetrics={metrics}>{screen}</SafeAreaProvider>);
}

/** Pulls a scroll view down: runs the refresh its pull-to-refresh control starts. */
export function pullToRefresh(scrollView: ReactTestInstance): void {
  act(() => {
    scrollView.props.refreshControl.props.onRefresh();
  });
}

/**
 * Runs `start` and keeps React's updates batched until `done` holds: for
 * server answers that set off further requests of their own.
 */
export async function actUntil(start: () => void, done: () => boolean): Promise<void> {
  await act(async () => {
    start();
    while (!done()) await new Promise((resolve) => setImmediate(resolve));
  });
}
