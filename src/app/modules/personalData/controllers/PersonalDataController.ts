import { makeObservable, observable, observableRef } from 'mobx';

import { ApiClient } from '@/app/data/api/ApiClient';
import { DataDiri } from '@/app/data/models/DataDiri';
import { UserProvider } from '@/app/data/providers/UserProvider';
import { Controller } from '@/app/routes/Controller';
import { appInfo } from '@/platform/appInfo';

/** The employee's personal record as the personnel register holds it. */
export class PersonalDataController extends Controller {
  dataDiri: DataDiri = new DataDiri();
  version = '';

  constructor() {
    super();
    makeObservable(this, { dataDiri: observableRef, version: observable });
  }

  override onInit(): void {
    super.onInit();
    void this.getPersonalData();
    this.getVersion().catch(() => undefined);
  }

  /**
   * A refusal or a failed request of any kind keeps the record shown so far,
   * without a message; the page is pulled down to try again. It never
   * rejects: screens start it without waiting.
   */
  async getPersonalData(): Promise<void> {
    let record: DataDiri | null;
    try {
      record = await new UserProvider().getPegawai(ApiClient.authToken ?? '', this.signal);
    } catch {
      return;
    }
    if (record) {
      this.update(() => {
        this.dataDiri = record;
      });
    }
  }

  async getVersion(): Promise<void> {
    const name = await appInfo.versionName();
    this.update(() => {
      this.version = name;
    });
  }
}
