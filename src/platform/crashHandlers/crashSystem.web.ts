/** The browser preview names no browser: its reports say only where they come from. */
export function crashSystem(): { name: string; version: string } {
  return { name: 'Web preview', version: '' };
}
