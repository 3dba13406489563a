import { connectivity } from '../../../../platform/connectivity';
import { secureStore } from '../../../../platform/secureStore';
import { navigator } from '../../../routes/navigator';
import { SplashScreenController } from './SplashScreenController';

jest.mock('../../../../platform/connectivity', () => ({
  connectivity: { currentConnection: jest.fn(), lookupHost: jest.fn() },
}));
jest.mock('../../../../platform/secureStore', () =>
  jest.requireActual('../../../testing/memorySecureStore'),
);

const settle = () => new Promise((resolve) => setImmediate(resolve));

beforeEach(() => {
  jest.useFakeTimers({ doNotFake: ['nextTick', 'queueMicrotask', 'setImmediate'] });
  jest.mocked(connectivity.currentConnection).mockResolvedValue('wifi');
  jest.mocked(connectivity.lookupHost).mockResolvedValue(['142.250.4.100']);
});
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

it('waits 2 seconds after a good network check before it restores the session', async () => {
  const replaceAll = jest.spyOn(navigator, 'replaceAll').mockImplementation(() => {});
  const readToken = jest.spyOn(secureStore, 'getItem');
  const controller = new SplashScreenController();
  await controller.checkForUpdate();

  jest.advanceTimersByTime(1999);
  await settle();
  expect(readToken).not.toHaveBeenCalled();
  expect(replaceAll).not.toHaveBeenCalled();
  expect(controller.isLoading).toBe(true);

  jest.advanceTimersByTime(1);
  for (let turn = 0; turn < 20 && replaceAll.mock.calls.length === 0; turn++) await settle();
  expect(readToken).toHaveBeenCalledWith('token');
  expect(replaceAll.mock.calls).toEqual([['/login']]);
});
