/**
 * How the browser preview's map draws what Google Maps would: its own look,
 * in the client's colours, kept here because the adapters stand below the
 * app's kit.
 */
export const webMapLook = {
  /** The plain surface where the map's tiles would be. */
  surface: '#E1E1E1',
  /** A location's pin. */
  pin: '#DA5552',
  /** The phone's own-position dot. */
  ownPosition: '#0089E2',
  /** The pins' and the dot's rim, the info window's card. */
  rim: '#FFFFFF',
  infoTitle: '#1F1F1F',
  infoSnippet: '#717171',
  /** The camera's centre written in the corner. */
  caption: '#474647',
  /** A pin's hit area: the 48 dp square every control of the client has. */
  touchSize: 48,
} as const;
