import { action, makeObservable, observable } from 'mobx';

import { platformKind } from '@/platform/platformKind';
import { log } from '@/platform/log';
import { AuthRepository } from '@/app/controllers/AuthRepository';
import { ApiClient } from '@/app/data/api/ApiClient';
import { failureKindOf } from '@/app/data/api/ApiFailure';
import { UserProvider } from '@/app/data/providers/UserProvider';
import { Controller } from '@/app/routes/Controller';
import { navigator } from '@/app/routes/navigator';
import { computeDeviceIdentity, type DeviceIdentity } from '@/app/utils/device/deviceIdentity';
import { readableMessage } from '@/app/utils/feedback/readableMessage';
import { errorKind } from '@/app/data/api/errorKind';
import { loginFailureMessages, loginMessages } from './loginMessages';
import { shellRouteFor } from './shellRoute';

/**
 * Sign-in: sends the credentials with the phone's name and identifier (the
 * server binds the account to this phone), stores the session and opens the
 * shell that fits the employee.
 */
export class LoginController extends Controller {
  isPasswordHidden = true;
  /** Shown in the error box; empty hides the box. */
  errorMessage = '';
  /** True while an attempt runs; the LOGIN button gives way to a spinner. */
  isLoading = false;
  /**
   * The phone's name and identifier, read as the screen opens: a sign-in
   * then sends its request within the press itself, ahead of the form's
   * redraw with the spinner, instead of after it.
   */
  private device: DeviceIdentity | undefined;

  constructor() {
    super();
    // A failed read is left to the sign-in, which reads again and reports it.
    computeDeviceIdentity().then(
      (device) => {
        this.device = device;
      },
      () => {},
    );
    makeObservable(this, {
      isPasswordHidden: observable,
      errorMessage: observable,
      isLoading: observable,
      togglePasswordHidden: action,
      clearError: action,
      pressLogin: action,
    });
  }

  togglePasswordHidden(): void {
    this.isPasswordHidden = !this.isPasswordHidden;
  }

  clearError(): void {
    this.errorMessage = '';
  }

  /** The LOGIN button: both fields must hold something (blanks count). */
  pressLogin(username: string, password: string): void {
    this.errorMessage = '';
    if (username !== '' && password !== '') void this.login2(username, password);
    else this.errorMessage = loginMessages.emptyFields;
  }

  /** One sign-in attempt; `isLoading` is false again when it ends, however it ends. */
  async login2(username: string, password: string): Promise<void> {
    this.update(() => {
      this.isLoading = true;
    });
    try {
      await this.signIn(username, password);
    } catch (error) {
      log.warn(`Sign-in stopped: ${errorKind(error)}`);
      const message = loginFailureMessages[failureKindOf(error)];
      if (message !== null) this.showError(message);
    } finally {
      this.update(() => {
        this.isLoading = false;
      });
    }
  }

  private async signIn(username: string, password: string): Promise<void> {
    if (platformKind() === 'other') {
      this.showError(loginMessages.notAPhone);
      return;
    }
    const device = this.device ?? (await computeDeviceIdentity());
    const reply = await new UserProvider().login2(
      { username, password, name_device: device.nameDevice, device_id: device.deviceId },
      this.signal,
    );
    if (reply == null) {
      this.showError(loginMessages.emptyReply);
      return;
    }
    if (reply.status === false) {
      // A 422 reply may carry a JSON value here; only text is shown.
      if (typeof reply.message === 'string') this.showError(reply.message);
      return;
    }
    const token = reply.token;
    if (reply.status !== true || typeof token !== 'string') return;

    // The session is kept before the user is fetched, so a sign-in that stops
    // at the user fetch still leaves the token for the next start.
    ApiClient.authToken = token;
    storeInBackground(new AuthRepository().saveToken(token), 'token');
    // The shift question goes beside the user fetch instead of after it (one
    // round trip less); its answer counts only once the user is in.
    const shell = shellRouteFor(token, this.signal);
    shell.catch(() => {});
    const user = await new UserProvider().getUser(token, this.signal);
    if (user == null) return;
    storeInBackground(new AuthRepository().saveUser(user), 'user');

    navigator.replaceAll(await shell);
  }

  /** The error box's text; a server's long message is cut to a readable length. */
  private showError(message: string): void {
    this.update(() => {
      this.errorMessage = readableMessage(message);
    });
  }
}

/** The session writes are not waited for; a failed write is only logged. */
function storeInBackground(write: Promise<unknown> | void, what: string): void {
  Promise.resolve(write).catch((error: unknown) =>
    log.warn(`Storing the ${what} failed: ${errorKind(error)}`),
  );
}
