import { EndpointClient } from '../api/EndpointClient';
import { endpointRecordOrNothing } from '../api/resultForms';
import { AppVersion } from '../models/AppVersion';
import { apiAddress } from './address';

/** The build the server announces; no session needed. */
export class AppVersionProvider extends EndpointClient {
  /** The announced version on HTTP 200; nothing for any other status or no reply. */
  async getVersion(signal?: AbortSignal): Promise<AppVersion | null> {
    const reply = await this.get(apiAddress('/app-version'), signal);
    return endpointRecordOrNothing(reply, 200, AppVersion.fromJson);
  }
}
