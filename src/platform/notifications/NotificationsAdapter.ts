/** One local notice, shown by the phone at `at` whether or not the app runs. */
export interface LocalNotice {
  /** Scheduling the same id again replaces the notice. */
  id: string;
  title: string;
  body: string;
  at: Date;
}

/**
 * Whether the app may show notices: `undetermined` can still be asked
 * (Android 13+ and iOS prompt once), `denied` cannot be asked again (only
 * the system's settings give it back), `unsupported` is a platform without
 * notices.
 */
export type NoticePermission = 'granted' | 'undetermined' | 'denied' | 'unsupported';

/** Local notices of the phone: no push server, no push token. */
export interface NotificationsAdapter {
  /** The permission as it stands; never prompts. */
  permission(): Promise<NoticePermission>;
  /** Prompts the user (Android 13+: POST_NOTIFICATIONS); answers the permission after it. */
  requestPermission(): Promise<NoticePermission>;
  /** Ids of the notices waiting to be shown. */
  scheduledIds(): Promise<string[]>;
  schedule(notice: LocalNotice): Promise<void>;
  cancel(id: string): Promise<void>;
  /**
   * Hears the employee open a notice (a tap), with its id, until the
   * returned stop. A tap that started the app is not heard: the start
   * handles it.
   */
  onOpened(listener: (id: string) => void): () => void;
}
