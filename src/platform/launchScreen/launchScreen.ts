/**
 * Phones: nothing to do. The system's launch screen (expo-splash-screen in app.json)
 * gives way by itself when the root view first draws.
 */
export function revealApp(): void {}

export function hideLaunchScreen(): void {}
