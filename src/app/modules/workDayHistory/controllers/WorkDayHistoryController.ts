import { makeObservable, observable, observableShallow, reaction } from 'mobx';

import { ApiClient } from '@/app/data/api/ApiClient';
import { attendancePosts } from '@/app/data/attendancePosts';
import type { RiwayatAbsen } from '@/app/data/models/RiwayatAbsen';
import { AbsentProvider } from '@/app/data/providers/AbsentProvider';
import { Controller } from '@/app/routes/Controller';

/** The employee's attendance history, in the server's order. */
export class WorkDayHistoryController extends Controller {
  riwayatAbsen: RiwayatAbsen[] = [];
  isLoading = false;

  /** Fetches begun, and the one whose answer the list shows (by the order they began). */
  private fetchesBegun = 0;
  private fetchShown = 0;
  private stopFollowingPosts: (() => void) | undefined;

  constructor() {
    super();
    makeObservable(this, { riwayatAbsen: observableShallow, isLoading: observable });
  }

  /**
   * The first fetch; then one after every attendance post of the session,
   * so the day just recorded is there when the employee looks.
   */
  override onInit(): void {
    super.onInit();
    void this.fetchRiwayatAbsen();
    this.stopFollowingPosts = reaction(
      () => attendancePosts.count,
      () => void this.fetchRiwayatAbsen(),
    );
  }

  override onClose(): void {
    super.onClose();
    this.stopFollowingPosts?.();
  }

  /**
   * Reloads the history. A refusal keeps the last list; so does a failed
   * request (no connection, a body that does not parse), which also ends the
   * loading state so the page does not show placeholders for good. When
   * fetches overlap (a pull during the reload after a post), an answer to
   * an earlier one never replaces a later one's, and the page loads until
   * the last one begun has ended. Never rejects: screens start it without
   * waiting.
   */
  async fetchRiwayatAbsen(): Promise<void> {
    const fetch = ++this.fetchesBegun;
    this.update(() => {
      this.isLoading = true;
    });
    try {
      const token = ApiClient.authToken ?? '';
      const records = await new AbsentProvider().getRiwayatAbsen(token, this.signal);
      if (records && fetch > this.fetchShown) {
        this.fetchShown = fetch;
        this.update(() => {
          this.riwayatAbsen = records;
        });
      }
    } catch {
      // No message: the employee retries by pulling the page down.
    } finally {
      if (fetch === this.fetchesBegun) {
        this.update(() => {
          this.isLoading = false;
        });
      }
    }
  }
}
