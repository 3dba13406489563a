import { action, makeObservable, observable, observableRef, observableShallow } from 'mobx';

import { AuthRepository } from '@/app/controllers/AuthRepository';
import { ApiClient } from '@/app/data/api/ApiClient';
import type { AbsentLocation } from '@/app/data/models/AbsentLocation';
import { User } from '@/app/data/models/User';
import { AbsentProvider } from '@/app/data/providers/AbsentProvider';
import { Controller } from '@/app/routes/Controller';

/** The role text of a unit operator, compared exactly. */
export const OPERATOR_ROLE = 'operator dinas';

/** The unit's attendance locations; operators may remove them. */
export class AbsentActiveController extends Controller {
  absentLocations: AbsentLocation[] = [];
  user: User = new User();
  isLoading = false;
  /** The information dialog is open. */
  isInfoShown = false;
  /** The location whose removal waits for confirmation, if any. */
  pendingRemovalId: number | null = null;

  constructor() {
    super();
    makeObservable(this, {
      absentLocations: observableShallow,
      user: observableRef,
      isLoading: observable,
      isInfoShown: observable,
      pendingRemovalId: observable,
      setUser: action,
      showInfo: action,
      hideInfo: action,
      askRemoval: action,
      cancelRemoval: action,
      confirmRemoval: action,
    });
  }

  override onInit(): void {
    super.onInit();
    void this.start();
  }

  /** Until the stored user is read nobody counts as an operator. */
  get isOperator(): boolean {
    return this.user.role === OPERATOR_ROLE;
  }

  setUser(user: User): void {
    this.user = user;
  }

  showInfo(): void {
    this.isInfoShown = true;
  }

  hideInfo(): void {
    this.isInfoShown = false;
  }

  /** Opens the confirmation for one location; a location without id counts as 0. */
  askRemoval(id: number | null): void {
    this.pendingRemovalId = id ?? 0;
  }

  cancelRemoval(): void {
    this.pendingRemovalId = null;
  }

  /** Closes the confirmation at once and starts the removal without waiting. */
  confirmRemoval(): void {
    const id = this.pendingRemovalId;
    this.pendingRemovalId = null;
    if (id !== null) void this.deleteAbsentLocation(id);
  }

  /** Reads the stored user once, then loads the list; no stored user stops here. */
  private async start(): Promise<void> {
    let user: User;
    try {
      user = await new AuthRepository().getUser();
    } catch {
      return;
    }
    if (this.isClosed) return;
    this.setUser(user);
    await this.getAbsentLocation();
  }

  /**
   * Reloads the list with an empty status filter (approved and waiting). A
   * request that fails, however it fails, keeps the old list and ends the
   * placeholders without a message, so the page never stays on them; the
   * employee reloads with the button or a pull. It never rejects: screens
   * start it without waiting.
   */
  async getAbsentLocation(): Promise<void> {
    this.update(() => {
      this.isLoading = true;
    });
    let locations: AbsentLocation[] | null;
    try {
      const token = ApiClient.authToken ?? '';
      locations = await new AbsentProvider().getAbsentLocation(token, '', this.signal);
    } catch {
      locations = null;
    }
    this.update(() => {
      if (locations) this.absentLocations = locations;
      this.isLoading = false;
    });
  }

  /** Removes a location, then reloads whatever the outcome; no message either way. */
  async deleteAbsentLocation(id: number): Promise<void> {
    try {
      await new AbsentProvider().deleteAbsentLocation(ApiClient.authToken ?? '', id, this.signal);
    } catch {
      // The reload below shows what the server holds.
    }
    await this.getAbsentLocation();
  }
}
