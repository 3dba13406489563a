import { observable, observableRef, runInAction } from 'mobx';

/** Why start-up stopped before the client could be shown. */
export type StartupProblem =
  /** No ".env" file (or an empty one): no server address. */
  | { kind: 'noEnvFile' }
  /** The phone's key-value store did not open; `detail` is its error's first line. */
  | { kind: 'storeUnavailable'; detail: string }
  /** A release build with a server address that is not https. */
  | { kind: 'cleartextServer' };

/** Where start-up stands; the root shows the client only once it is `ready`. */
export const startup = observable(
  {
    state: 'starting' as 'starting' | 'ready' | 'incomplete',
    problem: undefined as StartupProblem | undefined,
  },
  { problem: observableRef },
);

export function setStartupReady(): void {
  runInAction(() => {
    startup.state = 'ready';
    startup.problem = undefined;
  });
}

/** Start-up stops here: the root shows the reason instead of the client. */
export function setStartupIncomplete(problem: StartupProblem): void {
  runInAction(() => {
    startup.state = 'incomplete';
    startup.problem = problem;
  });
}
