/*
 * Checks when the browser variant registers the root: after start-up settles, whether it succeeded
 * or failed, and after the first paint. The paint entries and the frame queue are replaced by
 * variables the tests control.
 */
import { registerRootComponent } from 'expo';

import { AppRoot } from './AppRoot';
import { registerAppRoot } from './registerAppRoot.web';

jest.mock('expo', () => ({ registerRootComponent: jest.fn() }));

/**
 * Lets the promise callbacks already queued run, so the handler on `startup` has had its turn.
 */
const settle = () => new Promise((resolve) => setImmediate(resolve));
/** The page's paint entries, as the browser reports them. */
let paints: PerformanceEntry[];
let frames: FrameRequestCallback[];

// The function reads `paints` at call time, so a test can reassign it after this setup.
beforeAll(() => Object.assign(performance, { getEntriesByType: () => paints }));
beforeEach(() => {
  paints = [{ name: 'first-paint' } as PerformanceEntry];
  jest.mocked(registerRootComponent).mockClear();
  frames = [];
  jest.spyOn(globalThis, 'requestAnimationFrame').mockImplementation((callback) => {
    frames.push(callback);
    return frames.length;
  });
});
afterEach(() => jest.restoreAllMocks());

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
    // A promise that never settles stands for start-up in progress.
    registerAppRoot(new Promise<void>(() => {}));
    await settle();
    expect(registerRootComponent).not.toHaveBeenCalled();
  });
});

it('lets the page paint its launch screen first when it has not yet', async () => {
  // No paint entry sends the registration through the next frame.
  paints = [];
  registerAppRoot(Promise.resolve());
  await settle();
  expect(registerRootComponent).not.toHaveBeenCalled();
  expect(frames).toHaveLength(1);
  frames[0](0);
  // The frame callback registers from a zero-delay timer, so this later timer fires after it.
  await new Promise((resolve) => setTimeout(resolve, 0));
  expect(registerRootComponent).toHaveBeenCalledTimes(1);
});
