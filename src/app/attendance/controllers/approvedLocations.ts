import type { AbsentLocation } from '../../data/models/AbsentLocation';
import { AbsentProvider } from '../../data/providers/AbsentProvider';
import { sessionToken } from '../../controllers/sessionToken';

/** The unit's approved attendance locations, or null when the server refused the list. */
export function approvedLocations(signal: AbortSignal): Promise<AbsentLocation[] | null> {
  return new AbsentProvider().getAbsentLocation(sessionToken(), 'is_approved', signal);
}
