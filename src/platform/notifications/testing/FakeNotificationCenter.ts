/*
 * The phone's notification centre as expo-notifications' native side would
 * answer, behind jest-expo's own mocks of its native modules (the phone
 * adapter runs unreplaced over it). jest-expo has no channel manager: a
 * small one stands in.
 */
import { NativeModulesProxy } from 'expo-modules-core';
import { DeviceEventEmitter } from 'react-native';

type Permission = 'granted' | 'undetermined' | 'denied';

/** A notice waiting on the phone, as the scheduler holds it. */
export interface WaitingNotice {
  title: string;
  body: string;
  at: Date;
  channelId: string | undefined;
}

const mocked = (fn: unknown) => fn as jest.Mock;
/* eslint-disable @typescript-eslint/no-require-imports -- the modules' mocks, as jest-expo made them */
const nativeModule = (path: string): Record<string, unknown> =>
  require(`expo-notifications/build/${path}`).default;
/* eslint-enable @typescript-eslint/no-require-imports */

const TAP = 'expo.modules.notifications.actions.DEFAULT';

export class FakeNotificationCenter {
  /** The app's permission as the system holds it. */
  permission: Permission = 'undetermined';
  /** What the employee answers the system's prompt. */
  promptAnswer: 'allow' | 'deny' = 'allow';
  /** Times the system's prompt was shown. */
  prompts = 0;
  /** Notices waiting, by id. */
  readonly waiting = new Map<string, WaitingNotice>();
  /** Android channels the app made, by id. */
  readonly channels = new Map<string, Record<string, unknown>>();
  /** The tap that started the app, if one did. */
  private launchedBy: Record<string, unknown> | null = null;

  /** Answers for the phone from now on. */
  install(): this {
    const permissions = nativeModule('NotificationPermissionsModule');
    mocked(permissions.getPermissionsAsync).mockImplementation(async () => this.status());
    mocked(permissions.requestPermissionsAsync).mockImplementation(async () => {
      if (this.permission === 'undetermined') {
        this.prompts++;
        this.permission = this.promptAnswer === 'allow' ? 'granted' : 'denied';
      }
      return this.status();
    });
    const scheduler = nativeModule('NotificationScheduler');
    mocked(scheduler.scheduleNotificationAsync).mockImplementation(
      async (id: string, content: { title: string; body: string }, trigger: Trigger) => {
        if (trigger?.type !== 'date')
          throw new Error(`Only date triggers are expected: ${trigger}`);
        this.waiting.set(id, {
          title: content.title,
          body: content.body,
          at: new Date(trigger.timestamp),
          channelId: trigger.channelId,
        });
        return id;
      },
    );
    mocked(scheduler.getAllScheduledNotificationsAsync).mockImplementation(async () =>
      [...this.waiting].map(([identifier, notice]) => ({
        identifier,
        content: { title: notice.title, body: notice.body },
        trigger: { type: 'date', value: notice.at.getTime() },
      })),
    );
    mocked(scheduler.cancelScheduledNotificationAsync).mockImplementation(async (id: string) => {
      this.waiting.delete(id);
    });
    mocked(
      nativeModule('NotificationsEmitterModule').getLastNotificationResponse,
    ).mockImplementation(() => this.launchedBy);
    const channels = {
      setNotificationChannelAsync: async (id: string, channel: Record<string, unknown>) => {
        this.channels.set(id, channel);
        return { id, ...channel };
      },
    };
    (NativeModulesProxy as Record<string, unknown>).ExpoNotificationChannelManager = channels;
    return this;
  }

  /** The waiting notices, soonest first. */
  list(): (WaitingNotice & { id: string })[] {
    return [...this.waiting]
      .map(([id, notice]) => ({ id, ...notice }))
      .sort((a, b) => a.at.getTime() - b.at.getTime());
  }

  /** The employee taps notice `id` (shown at `shownAt`) while the app runs. */
  tap(id: string, shownAt: Date = new Date()): void {
    DeviceEventEmitter.emit('onDidReceiveNotificationResponse', this.response(id, shownAt));
  }

  /** The app is started by a tap on notice `id`: the next start finds it as the last response. */
  launchBy(id: string, shownAt: Date = new Date()): Record<string, unknown> {
    this.launchedBy = this.response(id, shownAt);
    return this.launchedBy;
  }

  private response(id: string, shownAt: Date) {
    const notice = this.waiting.get(id);
    return {
      actionIdentifier: TAP,
      notification: {
        date: shownAt.getTime(),
        request: {
          identifier: id,
          content: { title: notice?.title ?? '', body: notice?.body ?? '' },
          trigger: { type: 'date', value: notice?.at.getTime() ?? shownAt.getTime() },
        },
      },
    };
  }

  private status() {
    return {
      status: this.permission,
      granted: this.permission === 'granted',
      canAskAgain: this.permission !== 'denied',
      expires: 'never',
    };
  }
}

type Trigger = { type: string; timestamp: number; channelId?: string } | null;
