type Listener = (reduced: boolean) => void;

let query: MediaQueryList | null | undefined;

/** The browser's own setting, read synchronously ("prefers-reduced-motion"). */
function motionQuery(): MediaQueryList | null {
  query ??=
    typeof window !== 'undefined' && typeof window.matchMedia === 'function'
      ? window.matchMedia('(prefers-reduced-motion: reduce)')
      : null;
  return query;
}

/** Whether the browser asks for less motion. */
export function reduceMotion(): boolean {
  return motionQuery()?.matches ?? false;
}

/** Calls `listener` whenever the setting changes; the returned function stops it. */
export function watchReduceMotion(listener: Listener): () => void {
  const media = motionQuery();
  if (!media) return () => undefined;
  const onChange = (event: MediaQueryListEvent) => listener(event.matches);
  media.addEventListener('change', onChange);
  return () => media.removeEventListener('change', onChange);
}
