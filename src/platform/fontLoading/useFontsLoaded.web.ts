import { useEffect, useState } from 'react';

import { log } from '../log';

type FontSource = string | number | { uri?: string } | null;

let loading: Promise<void> | undefined;

/**
 * Each face once, through the browser's FontFace API. (expo-font re-adds its
 * style sheet for every face it loads, and the browser then asks for the
 * faces loaded before once more.) In the web export a font module is its
 * file's address.
 */
export function loadFontsOnce(fonts: Record<string, FontSource>): Promise<void> {
  loading ??= Promise.all(
    Object.entries(fonts).map(async ([family, source]) => {
      const url = typeof source === 'string' ? source : (source as { uri?: string } | null)?.uri;
      if (!url) return;
      try {
        const face = new FontFace(family, `url(${JSON.stringify(url)})`);
        document.fonts.add(face);
        await face.load();
      } catch {
        // Never blocks the client: the text then draws in the system face.
        log.error(`Font ${family} did not load; its text draws in the system face`);
      }
    }),
  ).then(() => undefined);
  return loading;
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
