/**
 * Whether the client may talk to its server over plain http. Only
 * development builds may (a stand-in server on the developer's network);
 * a release build needs https, and its manifests allow no cleartext either.
 */
export function cleartextAllowed(): boolean {
  return __DEV__;
}
