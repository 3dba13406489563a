const FADE_MS = 200;

/**
 * Fades out the page's static launch screen (public/index.html), which
 * stands in for the phone's until the app draws its own splash screen.
 */
export function hideLaunchScreen(): void {
  const screen = document.getElementById('launch-screen');
  if (!screen || screen.dataset.leaving) return;
  screen.dataset.leaving = 'true';
  screen.style.opacity = '0';
  screen.style.pointerEvents = 'none';
  // Removed after the fade, also where no transition runs (a hidden tab).
  setTimeout(() => screen.remove(), FADE_MS + 50);
}
