import { registerRootComponent } from 'expo';

import { AppRoot } from './AppRoot';
import { registerAppRoot } from './registerAppRoot.web';

jest.mock('expo', () => ({ registerRootComponent: jest.fn() }));

const settle = () => new Promise((resolve) => setImmediate(resolve));

beforeEach(() => jest.mocked(registerRootComponent).mockClear());

describe('the browser registers the root once start-up has finished', () => {
  it.each([
    ['finished', () => Promise.resolve()],
    ['failed', () => Promise.reject(new Error('store'))],
  ])('start-up %s: the root is registered', async (_case, startup) => {
    registerAppRoot(startup());
    await settle();
    expect(registerRootComponent).toHaveBeenCalledTimes(1);
    expect(registerRootComponent).toHaveBeenCalledWith(AppRoot);
  });

  it('not while start-up still runs', async () => {
    registerAppRoot(new Promise<void>(() => {}));
    await settle();
    expect(registerRootComponent).not.toHaveBeenCalled();
  });
});
