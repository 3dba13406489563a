/*
 * Runs the browser font loader against a fake `document.fonts` and `FontFace`, which are put on
 * `globalThis` before each test and removed after it. The fake set notes which faces are added,
 * and a fake face changes its status when loaded, which is what the loader reads. The loader
 * remembers families in module state that outlives a test, so a test either takes a fresh copy of
 * the module or uses family names of its own.
 */
import { renderHook, waitFor } from '@testing-library/react-native';

jest.mock('../log', () => ({ log: { error: jest.fn() } }));

const added: string[] = [];
let faceSet: FakeFontFace[] = [];

class FakeFontFace {
  status = 'unloaded';
  loads = 0;
  constructor(
    readonly family: string,
    readonly source: string,
  ) {}
  load() {
    this.loads++;
    if (this.family === 'Broken') return Promise.reject(new Error('404'));
    // Set before the promise resolves, so a face awaited here is already 'loaded' when the loader
    // looks at it.
    this.status = 'loaded';
    return Promise.resolve(this);
  }
}

beforeEach(() => {
  added.length = 0;
  faceSet = [];
  const fonts = {
    add: (face: FakeFontFace) => {
      added.push(`${face.family} ${face.source}`);
      faceSet.push(face);
    },
    // Looks up `faceSet` at call time, so it also sees a face a test pushed without `add`.
    forEach: (visit: (face: FakeFontFace) => void) => faceSet.forEach(visit),
  };
  Object.assign(globalThis, { document: { fonts }, FontFace: FakeFontFace });
});

afterEach(() => {
  delete (globalThis as { document?: unknown }).document;
  delete (globalThis as { FontFace?: unknown }).FontFace;
});

/** A fresh copy of the loader, as a new page load has. */
function freshLoader() {
  let loader!: typeof import('./useFontsLoaded.web').loadFontsOnce;
  jest.isolateModules(() => {
    // A require, not an import: isolateModules hands out a module of its own only that way.
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    loader = require('./useFontsLoaded.web').loadFontsOnce;
  });
  return loader;
}

describe('web font loading', () => {
  it('adds each face once, however often it is asked for', async () => {
    const loadFontsOnce = freshLoader();
    const fonts = { Regular: '/assets/regular.ttf', Bold: '/assets/bold.ttf' };
    // The first call stores its loads before it returns, so the second finds both families there
    // and adds nothing.
    await Promise.all([loadFontsOnce(fonts), loadFontsOnce(fonts)]);
    await loadFontsOnce(fonts);
    expect(added).toEqual(['Regular url("/assets/regular.ttf")', 'Bold url("/assets/bold.ttf")']);
  });

  it.each([
    ['a face that fails to load', { Regular: '/r.ttf', Broken: '/missing.ttf' }, true],
    ['a browser without the FontFace API', { Regular: '/r.ttf' }, false],
  ])('%s still lets the client draw', async (_case, fonts, hasFontFace) => {
    // `new FontFace` then throws inside the loader's try block, which settles the family instead
    // of rejecting.
    if (!hasFontFace) delete (globalThis as { FontFace?: unknown }).FontFace;
    await expect(freshLoader()(fonts)).resolves.toBeUndefined();
  });

  it('uses the faces the page started, and draws at once when they have loaded', async () => {
    const started = new FakeFontFace('Started', 'url("/started.ttf")');
    faceSet.push(started);
    await started.load();
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const { loadFontsOnce, useFontsLoaded } = require('./useFontsLoaded.web');
    const fonts = { Started: '/started.ttf' };
    // Not awaited on purpose: a face that is already loaded must settle within the call, or the
    // first render below would answer false.
    void loadFontsOnce(fonts);
    expect(added).toEqual([]);
    expect(started.loads).toBe(1);
    expect(renderHook(() => useFontsLoaded(fonts)).result.current).toBe(true);
  });

  it('lets the first draw through at once when the faces were asked for before it', async () => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const { loadFontsOnce, useFontsLoaded } = require('./useFontsLoaded.web');
    const early = { Early: '/early.ttf' };
    const late = { Late: '/late.ttf' };
    await loadFontsOnce(early);
    expect(renderHook(() => useFontsLoaded(early)).result.current).toBe(true);
    // Nothing asked for this family before, so the hook's own effect starts the load and renders
    // again once it settles.
    const waiting = renderHook(() => useFontsLoaded(late));
    expect(waiting.result.current).toBe(false);
    await waitFor(() => expect(waiting.result.current).toBe(true));
  });
});
