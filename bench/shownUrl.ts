/** Path and query of a request for the report, with the session token masked. */
export function shownUrl(url: string): string {
  const parsed = new URL(url);
  if (parsed.searchParams.has('api_token')) parsed.searchParams.set('api_token', '…');
  return decodeURIComponent(parsed.pathname) + decodeURIComponent(parsed.search);
}
