/** The kind of network the phone is on, or none. */
export type ConnectionKind = 'wifi' | 'cellular' | 'ethernet' | 'other' | 'none';

/** The check host could not be reached: the network is there but does not work. */
export class HostLookupError extends Error {
  constructor() {
    super('The connectivity check host could not be reached.');
    this.name = 'HostLookupError';
  }
}
