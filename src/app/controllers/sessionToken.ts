import { ApiClient } from '../data/api/ApiClient';

/** The session token for a call that needs one; without a session the call fails. */
export function sessionToken(): string {
  const token = ApiClient.authToken;
  if (token === undefined) throw new Error('No session token');
  return token;
}
