/** True for an address whose scheme is https; anything unreadable is not. */
export function isHttpsAddress(address: string): boolean {
  try {
    return new URL(address.trim()).protocol === 'https:';
  } catch {
    return false;
  }
}
