const FADE_MS = 200;

const launchScreen = () => document.getElementById('launch-screen');

/**
 * The app has laid out its first screen: the page's static launch screen
 * (public/index.html), which stands in for the phone's until then, lets it
 * show and take touches, and keeps only its logo, drawn where the splash
 * screen draws the same logo, until that has loaded (`hideLaunchScreen`).
 */
export function revealApp(): void {
  const screen = launchScreen();
  if (!screen || screen.dataset.leaving) return;
  screen.style.backgroundColor = 'transparent';
  screen.style.pointerEvents = 'none';
}

/** Fades out what is left of the launch screen. */
export function hideLaunchScreen(): void {
  const screen = launchScreen();
  if (!screen || screen.dataset.leaving) return;
  screen.dataset.leaving = 'true';
  revealApp();
  screen.style.opacity = '0';
  // Removed after the fade, also where no transition runs (a hidden tab).
  setTimeout(() => screen.remove(), FADE_MS + 50);
}
