import { act } from '@testing-library/react-native';
import { AccessibilityInfo } from 'react-native';

import { reduceMotion } from '@/platform/reducedMotion';

/**
 * Switches the phone's reduced-motion setting as the system does, through
 * the change event that React Native's accessibility module (its jest mock
 * here) hands the client's adapter.
 */
export async function systemReducesMotion(reduced: boolean): Promise<void> {
  reduceMotion();
  // The adapter's first answer (motion allowed) is in before the switch.
  await act(async () => undefined);
  const calls = jest.mocked(AccessibilityInfo.addEventListener).mock.calls as unknown[][];
  const onChange = calls.find(([event]) => event === 'reduceMotionChanged')?.[1];
  if (typeof onChange !== 'function')
    throw new Error('the reduced-motion adapter did not subscribe');
  act(() => (onChange as (value: boolean) => void)(reduced));
}
