import { Platform } from 'react-native';

import type { LocalNotice, NoticePermission, NotificationsAdapter } from './NotificationsAdapter';

type Scheduling = typeof import('expo-notifications/build/scheduleNotificationAsync');
type Cancelling = typeof import('expo-notifications/build/cancelScheduledNotificationAsync');
type Listing = typeof import('expo-notifications/build/getAllScheduledNotificationsAsync');
type Permissions = typeof import('expo-notifications/build/NotificationPermissions');
type Emitter = typeof import('expo-notifications/build/NotificationsEmitter');
type Handler = typeof import('expo-notifications/build/NotificationsHandler');
type Channels = typeof import('expo-notifications/build/setNotificationChannelAsync');
type Types = typeof import('expo-notifications/build/Notifications.types');
type ChannelTypes = typeof import('expo-notifications/build/NotificationChannelManager.types');
type PermissionTypes = typeof import('expo-notifications/build/NotificationPermissions.types');
type NotificationResponse =
  import('expo-notifications/build/Notifications.types').NotificationResponse;
type PermissionStatus =
  import('expo-notifications/build/NotificationPermissions.types').NotificationPermissionsStatus;

/** The Android channel of the reminders; its name is what the phone's settings list. */
const CHANNEL_ID = 'pengingat-presensi';

type Expo = Scheduling &
  Cancelling &
  Listing &
  Permissions &
  Emitter &
  Handler &
  Types &
  ChannelTypes &
  PermissionTypes;
let loaded: Expo | undefined;

/**
 * expo-notifications' parts, each by its own path (the package's index also
 * loads the push-token registration), loaded at first use: their modules
 * start native event emitters as they load, which only the reminders need.
 */
function expo(): Expo {
  if (loaded === undefined) {
    /* eslint-disable @typescript-eslint/no-require-imports -- loaded lazily on purpose */
    loaded = {
      ...(require('expo-notifications/build/scheduleNotificationAsync') as Scheduling),
      ...(require('expo-notifications/build/cancelScheduledNotificationAsync') as Cancelling),
      ...(require('expo-notifications/build/getAllScheduledNotificationsAsync') as Listing),
      ...(require('expo-notifications/build/NotificationPermissions') as Permissions),
      ...(require('expo-notifications/build/NotificationsEmitter') as Emitter),
      ...(require('expo-notifications/build/NotificationsHandler') as Handler),
      ...(require('expo-notifications/build/Notifications.types') as Types),
      ...(require('expo-notifications/build/NotificationChannelManager.types') as ChannelTypes),
      ...(require('expo-notifications/build/NotificationPermissions.types') as PermissionTypes),
    };
    /* eslint-enable @typescript-eslint/no-require-imports */
    // A notice that falls due while the app is open shows as it would outside it.
    loaded.setNotificationHandler({
      handleNotification: async () => ({
        shouldShowBanner: true,
        shouldShowList: true,
        shouldPlaySound: true,
        shouldSetBadge: false,
      }),
    });
  }
  return loaded;
}

/** A native side that answers nothing (a build without the module) has no notices. */
function permissionOf(status: PermissionStatus | undefined | null): NoticePermission {
  if (!status) return 'unsupported';
  if (status.granted) return 'granted';
  // Provisional and ephemeral authorisations deliver notices quietly.
  const { IosAuthorizationStatus } = expo();
  const ios = status.ios?.status;
  if (ios === IosAuthorizationStatus.PROVISIONAL || ios === IosAuthorizationStatus.EPHEMERAL) {
    return 'granted';
  }
  return status.canAskAgain ? 'undetermined' : 'denied';
}

/** Android files notices under a channel; made before the prompt, as Android 13 expects. */
async function ensureChannel(): Promise<void> {
  if (Platform.OS !== 'android') return;
  // Android's channel manager, loaded only where there are channels.
  const { setNotificationChannelAsync } =
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded lazily on purpose
    require('expo-notifications/build/setNotificationChannelAsync') as Channels;
  await setNotificationChannelAsync(CHANNEL_ID, {
    name: 'Pengingat presensi',
    description: 'Pengingat presensi masuk dan pulang sesuai jam kerja',
    // Shown as a heads-up notice.
    importance: expo().AndroidImportance.HIGH,
  });
}

/** One delivery of one notice: a notice shown twice is opened as two. */
const keyOf = (response: NotificationResponse) =>
  `${response.notification.request.identifier}@${response.notification.date}`;

/**
 * The phone's local notices through expo-notifications: scheduled on the
 * phone for a date, under the app's own channel on Android. Nothing here
 * asks for a push token or talks to a push server.
 */
export const notifications: NotificationsAdapter = {
  async permission() {
    return permissionOf(await expo().getPermissionsAsync());
  },

  async requestPermission() {
    await ensureChannel();
    return permissionOf(
      await expo().requestPermissionsAsync({
        ios: { allowAlert: true, allowSound: true, allowBadge: false },
      }),
    );
  },

  async scheduledIds() {
    return (await expo().getAllScheduledNotificationsAsync()).map((request) => request.identifier);
  },

  async schedule(notice: LocalNotice) {
    await ensureChannel();
    await expo().scheduleNotificationAsync({
      identifier: notice.id,
      content: { title: notice.title, body: notice.body },
      trigger: {
        type: expo().SchedulableTriggerInputTypes.DATE,
        date: notice.at,
        channelId: CHANNEL_ID,
      },
    });
  },

  async cancel(id: string) {
    await expo().cancelScheduledNotificationAsync(id);
  },

  onOpened(listener) {
    // The tap that started the app (or one before this listener) is the start's to handle.
    const last = expo().getLastNotificationResponse();
    const handled = new Set(last ? [keyOf(last)] : []);
    const { DEFAULT_ACTION_IDENTIFIER } = expo();
    const subscription = expo().addNotificationResponseReceivedListener((response) => {
      const key = keyOf(response);
      if (response.actionIdentifier !== DEFAULT_ACTION_IDENTIFIER || handled.has(key)) return;
      handled.add(key);
      listener(response.notification.request.identifier);
    });
    return () => subscription.remove();
  },
};
