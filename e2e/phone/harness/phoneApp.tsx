import {
  fireEvent,
  render,
  screen,
  waitFor,
  type RenderResult,
} from '@testing-library/react-native';

import type { RunningServer } from '../../../server/src/startServer';
import { DEMO_CENTRE, type DemoAccountKey } from '../../../server/src/demo/demoAccounts';
import { AppRoot } from '@/app/AppRoot';
import { Env } from '@/app/config/Env';
import { stopCrashReports } from '@/app/crashReports/crashReports';
import { ApiClient } from '@/app/data/api/ApiClient';
import { registry } from '@/app/routes/ServiceRegistry';
import { dialogStack } from '@/app/utils/feedback/dialogStack';
import { snackbarQueue } from '@/app/utils/feedback/snackbarQueue';
import { main } from '@/main';

import type { Phone } from './phone';
import { PASSWORDS } from './standIn';

/** Long enough for a loaded machine; the waits end as soon as the screen shows. */
export const SHOWS_WITHIN = { timeout: 30_000 };

export const LOGIN_GREETING = 'SELAMAT DATANG DI APLIKASI VELARIN';

/** The installation's settings of a phone talking to the stand-in, and `more` of them. */
function installationSettings(server: RunningServer, more: readonly string[]): string {
  return [
    `SERVER_ADDRESS=${server.address}`,
    // The stand-in answers the connectivity check itself: no internet needed.
    `CONNECTIVITY_CHECK_HOST=${server.address}`,
    `PLACEHOLDER_LATITUDE=${DEMO_CENTRE.lat}`,
    `PLACEHOLDER_LONGITUDE=${DEMO_CENTRE.lng}`,
    ...more,
    '',
  ].join('\n');
}

/**
 * The client running on one phone: started as the phone's launcher starts
 * it (`main`, then the root), ended as its process ends, and started again.
 */
export class PhoneApp {
  private rendered: RenderResult | undefined;
  /** The client's diagnostic lines (its log's info level), as the phone's log keeps them. */
  readonly diagnosticLog: string[] = [];
  private keepingLog: jest.SpyInstance | undefined;
  /** Requests the client has sent and not yet seen answered. */
  private inFlight = 0;
  private unwatchFetch: (() => void) | undefined;
  /** Settings this installation adds ("CRASH_REPORT_DSN=…"), read at the next start. */
  moreSettings: string[] = [];

  constructor(
    private readonly server: RunningServer,
    public phone: Phone,
  ) {}

  /** Starts the client on `phone` (this app's phone unless another is given). */
  async start(phone: Phone = this.phone): Promise<void> {
    this.phone = phone;
    running = this;
    await phone.takeUp();
    this.watchFetch();
    this.keepingLog ??= jest
      .spyOn(console, 'info')
      .mockImplementation((line: unknown) => void this.diagnosticLog.push(String(line)));
    await main(installationSettings(this.server, this.moreSettings));
    this.rendered = render(<AppRoot />);
  }

  /**
   * Ends the client's process once it has nothing left in flight (what an
   * action reloads has come in): what it keeps is what the phone stored.
   */
  async stop(): Promise<void> {
    if (this.rendered) await this.idle();
    this.rendered?.unmount();
    this.rendered = undefined;
    registry.disposeAll();
    while (dialogStack.closeTop());
    while (snackbarQueue.current) snackbarQueue.dismiss();
    ApiClient.authToken = undefined;
    Env.clear();
    stopCrashReports();
    this.unwatchFetch?.();
    this.keepingLog?.mockRestore();
    this.keepingLog = undefined;
    await this.phone.putDown();
  }

  /** Waits until every request the client sent has been answered and read. */
  idle(): Promise<void> {
    return waitFor(() => expect(this.inFlight).toBe(0), SHOWS_WITHIN);
  }

  /** Counts a request from its start until its body has been read (or it failed). */
  private watchFetch(): void {
    if (this.unwatchFetch) return;
    const original = globalThis.fetch;
    globalThis.fetch = async (...args) => {
      this.inFlight++;
      let response: Response;
      try {
        response = await original(...args);
      } catch (error) {
        this.inFlight--;
        throw error;
      }
      // A reply without a body (the connectivity check's HEAD) is done once it came.
      if (response.body === null) {
        this.inFlight--;
        return response;
      }
      const read = response.arrayBuffer.bind(response);
      response.arrayBuffer = async () => {
        try {
          return await read();
        } finally {
          this.inFlight--;
        }
      };
      return response;
    };
    this.unwatchFetch = () => {
      globalThis.fetch = original;
      this.unwatchFetch = undefined;
    };
  }

  async restart(phone: Phone = this.phone): Promise<void> {
    await this.stop();
    await this.start(phone);
  }

  /** Waits for the login screen, then signs in as a demo account. */
  async signIn(account: DemoAccountKey): Promise<void> {
    await screen.findByText(LOGIN_GREETING, {}, SHOWS_WITHIN);
    fireEvent.changeText(screen.getByPlaceholderText('Username'), account);
    fireEvent.changeText(screen.getByPlaceholderText('Password'), PASSWORDS[account]);
    fireEvent.press(screen.getByText('LOGIN'));
  }
}

/** The client the helpers below look at. */
let running: PhoneApp | undefined;

/** Waits until the client is idle and shows `text`, as someone waits for the screen to settle. */
export async function sees(text: string | RegExp) {
  await running?.idle();
  return (await screen.findAllByText(text, {}, SHOWS_WITHIN))[0];
}

/** Presses the first element showing `text` once it is there. */
export async function tap(text: string | RegExp): Promise<void> {
  fireEvent.press(await sees(text));
}

/** Confirms the open confirmation dialog. */
export function confirm(): Promise<void> {
  return tap('YA, lanjutkan');
}

/** Closes the topmost outcome dialog by its backdrop, as a tap beside the box does. */
export async function closeDialog(): Promise<void> {
  // The backdrop is hidden from screen readers (they close a dialog with back), so look past that.
  const backdrops = await screen.findAllByTestId(
    'dialog-backdrop',
    { includeHiddenElements: true },
    SHOWS_WITHIN,
  );
  fireEvent(backdrops[backdrops.length - 1], 'responderRelease');
}
