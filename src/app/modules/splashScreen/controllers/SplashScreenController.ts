import { makeObservable, observable } from 'mobx';

import { connectivity } from '../../../../platform/connectivity';
import { log } from '../../../../platform/log';
import { connectivityCheckHost } from '../../../config/installationSettings';
import { AuthRepository } from '../../../controllers/AuthRepository';
import { ApiClient } from '../../../data/api/ApiClient';
import { failureKindOf } from '../../../data/api/ApiFailure';
import type { Device } from '../../../data/models/Device';
import { UserProvider } from '../../../data/providers/UserProvider';
import { Controller } from '../../../routes/Controller';
import { preloadLazyRoutes } from '../../../routes/lazyPage';
import { navigator } from '../../../routes/navigator';
import { Routes } from '../../../routes/routeNames';
import { computeDeviceIdentity } from '../../../utils/deviceIdentity';
import { errorKind } from '../../login/controllers/errorKind';
import { shellRouteFor } from '../../login/controllers/shellRoute';
import { splashFailureMessages, splashMessages } from './splashMessages';

/** Pause between a good network check and the session restore. */
export const RESTORE_DELAY_MS = 2000;
/** Into the pause, once the splash screen has drawn: the next screen is made ready. */
export const PREPARE_NEXT_AT_MS = 1000;

/**
 * Start of every run: checks that the network works, then restores the
 * stored session and opens the matching shell, or the login screen when there
 * is no session or the account is now bound to another phone.
 */
export class SplashScreenController extends Controller {
  /** A check runs or is about to; the screen shows a spinner. */
  isLoading = true;
  /** Reason shown on the retry button. */
  message = '';
  private restoreTimer: ReturnType<typeof setTimeout> | undefined;
  private prepareTimer: ReturnType<typeof setTimeout> | undefined;

  constructor() {
    super();
    makeObservable(this, { isLoading: observable, message: observable });
  }

  override onClose(): void {
    clearTimeout(this.restoreTimer);
    clearTimeout(this.prepareTimer);
    super.onClose();
  }

  /** Network check; when it passes, the restore follows on its own after the pause. */
  async checkForUpdate(): Promise<void> {
    this.update(() => {
      this.isLoading = true;
    });
    const problem = await this.networkProblem();
    if (problem != null) {
      this.wait(problem);
      return;
    }
    clearTimeout(this.restoreTimer);
    this.restoreTimer = setTimeout(() => void this.restoreSession(), RESTORE_DELAY_MS);
    clearTimeout(this.prepareTimer);
    this.prepareTimer = setTimeout(() => void this.prepareNextScreen(), PREPARE_NEXT_AT_MS);
  }

  /**
   * While the pause runs: without a stored session the login screen is built
   * hidden, so that it shows at once when the pause ends; with one, the
   * shells' code is fetched. The restore itself decides where to go.
   */
  private async prepareNextScreen(): Promise<void> {
    try {
      const token = await new AuthRepository().getToken();
      if (this.signal.aborted) return;
      if (token == null) navigator.preload(Routes.login);
      else preloadLazyRoutes();
    } catch {
      // Only ahead of need: the restore reads the store again and reports a failure.
    }
  }

  private async networkProblem(): Promise<string | null> {
    try {
      if ((await connectivity.currentConnection()) === 'none') return splashMessages.noConnection;
    } catch (error) {
      // The connectivity service itself failed: reported like a bad connection.
      log.warn(`Connectivity check failed: ${errorKind(error)}`);
      return splashMessages.connectionProblem;
    }
    let addresses: string[];
    try {
      addresses = await connectivity.lookupHost(connectivityCheckHost());
    } catch (error) {
      log.warn(`Host lookup failed: ${errorKind(error)}`);
      return splashMessages.connectionProblem;
    }
    return addresses.length > 0 && addresses[0] !== '' ? null : splashMessages.checkNetwork;
  }

  private async restoreSession(): Promise<void> {
    try {
      await this.restore();
    } catch (error) {
      // The stored session stays and the employee may try again.
      log.warn(`Session restore stopped: ${errorKind(error)}`);
      const message = splashFailureMessages[failureKindOf(error)];
      if (message !== null) this.wait(message);
    }
  }

  private async restore(): Promise<void> {
    const repository = new AuthRepository();
    const token = await repository.getToken();
    if (token == null) {
      navigator.replaceAll(Routes.login);
      return;
    }
    ApiClient.authToken = token;
    const user = await new UserProvider().getSessionUser(token, this.signal);
    if (user === 'unauthenticated') {
      // An expired or withdrawn token never works again: retrying would be a dead end.
      await this.dropSession(repository);
      return;
    }
    if (user == null) {
      this.wait(splashMessages.serverBusy);
      return;
    }
    if (user.device == null) {
      await this.dropSession(repository);
      return;
    }
    Promise.resolve(repository.saveUser(user)).catch((error: unknown) =>
      log.warn(`Storing the user failed: ${errorKind(error)}`),
    );
    if (!(await isThisPhone(user.device))) {
      await this.dropSession(repository);
      return;
    }
    navigator.replaceAll(await shellRouteFor(token, this.signal));
  }

  /** The account belongs to another phone (or none), or the token is no longer valid: sign in again. */
  private async dropSession(repository: AuthRepository): Promise<void> {
    await repository.removeToken();
    navigator.replaceAll(Routes.login);
  }

  private wait(message: string): void {
    this.update(() => {
      this.message = message;
      this.isLoading = false;
    });
  }
}

/** Plain text equality of name and identifier; two missing values are equal. */
async function isThisPhone(device: Device): Promise<boolean> {
  const phone = await computeDeviceIdentity();
  return (
    (device.nameDevice ?? null) === (phone.nameDevice ?? null) &&
    (device.deviceId ?? null) === (phone.deviceId ?? null)
  );
}
