import { makeObservable, observable, observableRef, runInAction } from 'mobx';

import { ApiClient } from '../../../data/api/ApiClient';
import { User } from '../../../data/models/User';
import { UserProvider } from '../../../data/providers/UserProvider';
import { Controller } from '../../../routes/Controller';
import { appInfo } from '../../../../platform/appInfo';

/** The signed-in account shown on the profile page. */
export class ProfileController extends Controller {
  user: User = new User();
  version = '';

  constructor() {
    super();
    makeObservable(this, { user: observableRef, version: observable });
  }

  override onInit(): void {
    super.onInit();
    this.getUser().catch(() => undefined);
  }

  /** The version first; when it cannot be read the account is not fetched either. */
  async getUser(): Promise<void> {
    const name = await appInfo.versionName();
    runInAction(() => {
      this.version = name;
    });
    const user = await new UserProvider().getUser(ApiClient.authToken ?? '');
    if (user) {
      runInAction(() => {
        this.user = user;
      });
    }
  }
}
