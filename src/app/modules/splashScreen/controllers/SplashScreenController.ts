import { makeObservable, observable } from 'mobx';

import { connectivity } from '@/platform/connectivity';
import { log } from '@/platform/log';
import { connectivityCheckHost } from '@/app/config/installationSettings';
import { AuthRepository } from '@/app/controllers/AuthRepository';
import { ApiClient } from '@/app/data/api/ApiClient';
import { failureKindOf } from '@/app/data/api/ApiFailure';
import type { Device } from '@/app/data/models/Device';
import type { User } from '@/app/data/models/User';
import { UserProvider } from '@/app/data/providers/UserProvider';
import { Controller } from '@/app/routes/Controller';
import { preloadLazyRoutes } from '@/app/routes/lazyPage';
import { navigator } from '@/app/routes/navigator';
import { Routes } from '@/app/routes/routeNames';
import { computeDeviceIdentity } from '@/app/utils/device/deviceIdentity';
import { errorKind } from '@/app/data/api/errorKind';
import { shellRouteFor, type ShellRoute } from '../../login/controllers/shellRoute';
import { splashFailureMessages, splashMessages } from './splashMessages';

/** Pause between a good network check and the session restore. */
export const RESTORE_DELAY_MS = 2000;

/**
 * What the restore found out about the stored session, and so where the
 * splash screen goes. It is asked as soon as the pause starts (the fetched
 * user is stored then, before the shell built meanwhile reads it) and acted
 * on (the token dropped, the stack replaced, the message shown) only when
 * the pause ends.
 */
type RestoreAnswer =
  /** No stored session. */
  | { next: 'login' }
  /** The user fetch gave nothing: the token stays and the employee may try again. */
  | { next: 'busy' }
  /** The token is no longer valid, or the account is bound to no phone or another one. */
  | { next: 'dropSession' }
  | { next: 'shell'; route: ShellRoute };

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
  private answer: Promise<RestoreAnswer> | undefined;

  /** `restoreDelayMs`: the pause; tests that are not about it give a shorter one. */
  constructor(private readonly restoreDelayMs: number = RESTORE_DELAY_MS) {
    super();
    makeObservable(this, { isLoading: observable, message: observable });
  }

  override onClose(): void {
    clearTimeout(this.restoreTimer);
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
    this.restoreTimer = setTimeout(() => void this.restoreSession(), this.restoreDelayMs);
    this.answer = this.askRestore();
    this.prepareNextScreen(this.answer);
  }

  /**
   * While the pause runs, the screen the restore will open is built hidden
   * (`navigator.preload`): the shell it names, with its pages and their
   * loads, or the login screen, whose chunk (the shells' code a sign-in will
   * need is in it too) is asked for at once rather than when the hidden
   * screen mounts. The pause still decides when it shows.
   */
  private prepareNextScreen(answer: Promise<RestoreAnswer>): void {
    answer.then(
      (found) => {
        if (this.signal.aborted) return;
        if (found.next === 'shell') {
          navigator.preload(found.route);
        } else if (found.next !== 'busy') {
          navigator.preload(Routes.login);
          preloadLazyRoutes();
        }
      },
      // Only ahead of need: the restore reports the failure when the pause ends.
      () => {},
    );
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
      await this.apply(await (this.answer ?? this.askRestore()));
    } catch (error) {
      // The stored session stays and the employee may try again.
      log.warn(`Session restore stopped: ${errorKind(error)}`);
      const message = splashFailureMessages[failureKindOf(error)];
      if (message !== null) this.wait(message);
    }
  }

  /** The restore's questions: the stored token, the user it belongs to, this phone, the shell. */
  private async askRestore(): Promise<RestoreAnswer> {
    const token = await new AuthRepository().getToken();
    if (token == null) return { next: 'login' };
    // The shells' code comes while the server answers.
    preloadLazyRoutes();
    ApiClient.authToken = token;
    const user = await new UserProvider().getSessionUser(token, this.signal);
    // An expired or withdrawn token never works again: retrying would be a dead end.
    if (user === 'unauthenticated') return { next: 'dropSession' };
    if (user == null) return { next: 'busy' };
    if (user.device == null) return { next: 'dropSession' };
    // Stored before anything is built from it: the shell made during the
    // pause reads this user (its role), not the one a start before stored.
    storeUser(user);
    if (!(await isThisPhone(user.device))) return { next: 'dropSession' };
    return { next: 'shell', route: await shellRouteFor(token, this.signal) };
  }

  private async apply(answer: RestoreAnswer): Promise<void> {
    if (answer.next === 'busy') {
      this.wait(splashMessages.serverBusy);
      return;
    }
    if (answer.next === 'shell') navigator.replaceAll(answer.route);
    else if (answer.next === 'dropSession') await this.dropSession(new AuthRepository());
    else navigator.replaceAll(Routes.login);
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

/**
 * The fetched user replaces the stored one, not waited for: the secure
 * store takes reads and writes of an entry in turn, so a controller that
 * reads it afterwards gets this user.
 */
function storeUser(user: User): void {
  Promise.resolve(new AuthRepository().saveUser(user)).catch((error: unknown) =>
    log.warn(`Storing the user failed: ${errorKind(error)}`),
  );
}

/** Plain text equality of name and identifier; two missing values are equal. */
async function isThisPhone(device: Device): Promise<boolean> {
  const phone = await computeDeviceIdentity();
  return (
    (device.nameDevice ?? null) === (phone.nameDevice ?? null) &&
    (device.deviceId ?? null) === (phone.deviceId ?? null)
  );
}
