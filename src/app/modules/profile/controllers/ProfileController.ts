import { makeObservable, observable, observableRef } from 'mobx';

import { ApiClient } from '@/app/data/api/ApiClient';
import { User } from '@/app/data/models/User';
import { UserProvider } from '@/app/data/providers/UserProvider';
import { Controller } from '@/app/routes/Controller';
import { appInfo } from '@/platform/appInfo';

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
    void this.getUser();
  }

  /**
   * The version first; when it cannot be read the account is not fetched
   * either. A refusal or a failed fetch of any kind keeps the account shown
   * so far, without a message; the page is pulled down to try again. It never
   * rejects: screens start it without waiting.
   */
  async getUser(): Promise<void> {
    let user: User | null;
    try {
      const name = await appInfo.versionName();
      this.update(() => {
        this.version = name;
      });
      user = await new UserProvider().getUser(ApiClient.authToken ?? '', this.signal);
    } catch {
      return;
    }
    if (user) {
      this.update(() => {
        this.user = user;
      });
    }
  }
}
