import { ApiClient } from '../api/ApiClient';

/** `apiUrl` + path, with no session token. */
export function apiAddress(path: string): string {
  return `${ApiClient.apiUrl}${path}`;
}

/**
 * `apiUrl` + path + "?api_token=" + token. The token goes in as stored, not
 * encoded: the server expects it byte for byte.
 */
export function sessionAddress(path: string, token: string): string {
  return `${ApiClient.apiUrl}${path}?api_token=${token}`;
}
