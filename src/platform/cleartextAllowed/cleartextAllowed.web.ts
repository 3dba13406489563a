/** The web preview is a demo served from loopback over http: always allowed. */
export function cleartextAllowed(): boolean {
  return true;
}
