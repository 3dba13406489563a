import { observer } from 'mobx-react-lite';

import { FixProblemNotice } from './FixProblemNotice';
import { NoFixNotice } from './NoFixNotice';
import type { PositionTracker } from './PositionTracker';

/**
 * Why the page offers nothing that posts the phone's position: the fix it
 * holds is too old or too unsure, or it holds none (and why). Both offer
 * another try.
 */
export const PositionNotice = observer(function PositionNotice({
  tracker,
  onRetry,
}: {
  tracker: PositionTracker;
  onRetry: () => void;
}) {
  const { fixProblem } = tracker;
  if (tracker.fix !== null && fixProblem !== null) {
    // Drawn afresh for each kind of problem, so a stale fix's age is told from now.
    return <FixProblemNotice key={fixProblem.kind} problem={fixProblem} onRetry={onRetry} />;
  }
  return <NoFixNotice reason={tracker.noFixReason} onRetry={onRetry} />;
});
