import { useEffect, useReducer } from 'react';

import { log } from '../log';

type FontSource = string | number | { uri?: string } | null;

const faces = new Map<string, Promise<void>>();
/** Faces that have loaded, or failed to (their text then draws in the system face). */
const settled = new Set<string>();

async function loadFace(family: string, url: string): Promise<void> {
  try {
    const face = new FontFace(family, `url(${JSON.stringify(url)})`);
    document.fonts.add(face);
    await face.load();
  } catch {
    // Never blocks the client: the text then draws in the system face.
    log.error(`Font ${family} did not load; its text draws in the system face`);
  } finally {
    settled.add(family);
  }
}

const addressOf = (source: FontSource) =>
  typeof source === 'string' ? source : (source as { uri?: string } | null)?.uri;

/**
 * Each face once, through the browser's FontFace API. (expo-font re-adds its
 * style sheet for every face it loads, and the browser then asks for the
 * faces loaded before once more.) In the web export a font module is its
 * file's address; the page preloads the faces the first screens draw, so
 * their load here finds them already fetched.
 */
export function loadFontsOnce(fonts: Record<string, FontSource>): Promise<void> {
  return Promise.all(
    Object.entries(fonts).map(([family, source]) => {
      const url = addressOf(source);
      if (!url) {
        settled.add(family);
        return undefined;
      }
      let loading = faces.get(family);
      if (!loading) {
        loading = loadFace(family, url);
        faces.set(family, loading);
      }
      return loading;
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
