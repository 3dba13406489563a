import type { ServerContext } from '../context';
import { isWithinRadius, type Point } from '../geo';
import { approvedPoints } from '../records/locations';
import { refuse } from '../refusal';

export const OUTSIDE_RADIUS = 'Anda berada di luar radius lokasi presensi.';

/** Check-ins, and going home "inside the radius", must be near an approved location of the unit. */
export function requireWithinRadius(
  ctx: ServerContext,
  opdId: number,
  position: Point,
  field: string,
) {
  if (!isWithinRadius(position, approvedPoints(ctx.db, opdId))) throw refuse(OUTSIDE_RADIUS, field);
}

/** Going home: "1" claims the employee is inside the radius, which is checked; "0" is outside. */
export function requireGoingHomeRule(
  ctx: ServerContext,
  opdId: number,
  position: Point,
  insideRadius: boolean,
  field: string,
) {
  if (insideRadius) requireWithinRadius(ctx, opdId, position, field);
}
