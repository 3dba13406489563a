import { observable, runInAction } from 'mobx';

/** Where start-up stands; the root shows the client only once it is `ready`. */
export const startup = observable({
  state: 'starting' as 'starting' | 'ready' | 'incomplete',
});

export function setStartupState(state: 'ready' | 'incomplete'): void {
  runInAction(() => {
    startup.state = state;
  });
}
