import { ApiFailure } from '@/app/data/api/ApiFailure';
import { isJsonObject } from '@/app/data/api/decodeJson';
import { fieldMisfit } from '@/app/data/api/ReplyMisfit';
import { ShiftProvider } from '@/app/data/providers/ShiftProvider';
import { Routes } from '@/app/routes/routeNames';

export type ShellRoute = typeof Routes.navigation | typeof Routes.navigation2;

/**
 * Asks the server whether the employee works in shifts and names the shell
 * to open: "/navigation2" for a shift worker, "/navigation" otherwise. A reply
 * without a boolean "is_shift" inside "data" is `unreadable`.
 */
export async function shellRouteFor(token: string, signal?: AbortSignal): Promise<ShellRoute> {
  const { data } = await new ShiftProvider().checkIsShift(token, signal);
  if (!isJsonObject(data)) {
    throw ApiFailure.unreadable(
      'reply without a boolean "is_shift"',
      fieldMisfit('data', 'an object', data),
    );
  }
  const isShift = data.is_shift;
  if (typeof isShift !== 'boolean') {
    throw ApiFailure.unreadable(
      'reply without a boolean "is_shift"',
      fieldMisfit('data.is_shift', 'a boolean', isShift),
    );
  }
  return isShift ? Routes.navigation2 : Routes.navigation;
}
