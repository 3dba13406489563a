import { useEffect, useReducer } from 'react';

import { log } from '../log';

type FontSource = string | number | { uri?: string } | null;

/** Each face asked for: its load while it runs, nothing once it had already loaded. */
const faces = new Map<string, Promise<void> | undefined>();
/** Faces that have loaded, or failed to (their text then draws in the system face). */
const settled = new Set<string>();

/** The face of `family` that the page itself started loading (public/index.html), if any. */
function pageFace(family: string): FontFace | undefined {
  let found: FontFace | undefined;
  document.fonts.forEach((face) => {
    if (face.family.replace(/^"|"$/g, '') === family) found ??= face;
  });
  return found;
}

/** Settles at once (no await) for a face that has already loaded, so the first draw can show it. */
function loadFace(family: string, url: string): Promise<void> | undefined {
  try {
    let face = pageFace(family);
    if (!face) {
      face = new FontFace(family, `url(${JSON.stringify(url)})`);
      document.fonts.add(face);
    }
    if (face.status === 'loaded') {
      settled.add(family);
      return undefined;
    }
    return face.load().then(
      () => {
        settled.add(family);
      },
      () => faceFailed(family),
    );
  } catch {
    faceFailed(family);
    return undefined;
  }
}

// Never blocks the client: the text then draws in the system face.
function faceFailed(family: string): void {
  log.error(`Font ${family} did not load; its text draws in the system face`);
  settled.add(family);
}

const addressOf = (source: FontSource) =>
  typeof source === 'string' ? source : (source as { uri?: string } | null)?.uri;

/**
 * Each face once, through the browser's FontFace API. (expo-font re-adds its
 * style sheet for every face it loads, and the browser then asks for the
 * faces loaded before once more.) In the web export a font module is its
 * file's address; the page itself starts loading the faces the first
 * screens draw, and their load here is that one.
 */
export function loadFontsOnce(fonts: Record<string, FontSource>): Promise<void> {
  return Promise.all(
    Object.entries(fonts).map(([family, source]) => {
      const url = addressOf(source);
      if (!url) {
        settled.add(family);
        return undefined;
      }
      if (!faces.has(family)) faces.set(family, loadFace(family, url));
      return faces.get(family);
    }),
  ).then(() => undefined);
}

/**
 * True once every face has loaded, or failed to (text then draws in the
 * system face): at once when they were asked for early enough.
 */
export function useFontsLoaded(fonts: Record<string, FontSource>): boolean {
  const [, faceSettled] = useReducer((count: number) => count + 1, 0);
  const ready = Object.keys(fonts).every((family) => settled.has(family));
  useEffect(() => {
    if (ready) return;
    let live = true;
    void loadFontsOnce(fonts).then(() => live && faceSettled());
    return () => {
      live = false;
    };
  }, [fonts, ready]);
  return ready;
}

/** Loads faces without waiting for them (ahead of the screens that draw them). */
export function loadFontsInBackground(fonts: Record<string, FontSource>): void {
  void loadFontsOnce(fonts);
}
