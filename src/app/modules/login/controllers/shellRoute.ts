import { ShiftProvider } from '../../../data/providers/ShiftProvider';
import { Routes } from '../../../routes/routeNames';

export type ShellRoute = typeof Routes.navigation | typeof Routes.navigation2;

/**
 * Asks the server whether the employee works in shifts and names the shell
 * to open: "/navigation2" for a shift worker, "/navigation" otherwise.
 * Gives null when the reply carries no boolean "is_shift" inside "data".
 */
export async function shellRouteFor(token: string): Promise<ShellRoute | null> {
  const reply = await new ShiftProvider().checkIsShift(token);
  const data = reply.data;
  if (typeof data !== 'object' || data === null) return null;
  const isShift = (data as Record<string, unknown>).is_shift;
  if (typeof isShift !== 'boolean') return null;
  return isShift ? Routes.navigation2 : Routes.navigation;
}
