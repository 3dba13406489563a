/** The one header of its own that the two going-home posts send. */
export const ACCEPT_JSON = { Accept: 'application/json' } as const;
