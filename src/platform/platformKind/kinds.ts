/** The platforms the client tells apart; only phones may sign in. */
export type PlatformKind = 'android' | 'ios' | 'other';
