import { useEffect, useState } from 'react';

import { log } from '../log';

type FontSource = string | number | { uri?: string } | null;

const faces = new Map<string, Promise<void>>();

async function loadFace(family: string, url: string): Promise<void> {
  try {
    const face = new FontFace(family, `url(${JSON.stringify(url)})`);
    document.fonts.add(face);
    await face.load();
  } catch {
    // Never blocks the client: the text then draws in the system face.
    log.error(`Font ${family} did not load; its text draws in the system face`);
  }
}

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
      const url = typeof source === 'string' ? source : (source as { uri?: string } | null)?.uri;
      if (!url) return undefined;
      let loading = faces.get(family);
      if (!loading) {
        loading = loadFace(family, url);
        faces.set(family, loading);
      }
      return loading;
    }),
  ).then(() => undefined);
}

/** True once every face has loaded, or failed to (text then draws in the system face). */
export function useFontsLoaded(fonts: Record<string, FontSource>): boolean {
  const [done, setDone] = useState(false);
  useEffect(() => {
    let live = true;
    void loadFontsOnce(fonts).then(() => live && setDone(true));
    return () => {
      live = false;
    };
  }, [fonts]);
  return done;
}

/** Loads faces no screen draws yet, without waiting for them. */
export function loadFontsInBackground(fonts: Record<string, FontSource>): void {
  void loadFontsOnce(fonts);
}
