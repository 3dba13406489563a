import { makeObservable, observable, observableRef } from 'mobx';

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

  /**
   * The version first; when it cannot be read the account is not fetched
   * either. A refusal or a failed fetch keeps the account shown so far,
   * without a message; the page is pulled down to try again.
   */
  async getUser(): Promise<void> {
    const name = await appInfo.versionName();
    this.update(() => {
      this.version = name;
    });
    const user = await new UserProvider().getUser(ApiClient.authToken ?? '', this.signal);
    if (user) {
      this.update(() => {
        this.user = user;
      });
    }
  }
}
