import { act } from '@testing-library/react-native';
import { AppState, type AppStateStatus } from 'react-native';

/** Every screen asked for the app state's changes; the phone now reports `state`. */
export function appGoes(state: AppStateStatus): void {
  Object.defineProperty(AppState, 'currentState', { value: state, configurable: true });
  for (const [, listener] of jest.mocked(AppState.addEventListener).mock.calls) {
    act(() => (listener as (next: AppStateStatus) => void)(state));
  }
}
