import type { LocalNotice, NoticePermission, NotificationsAdapter } from './NotificationsAdapter';

const waiting = new Map<string, ReturnType<typeof setTimeout>>();
const openListeners = new Set<(id: string) => void>();

const supported = () => typeof globalThis.Notification === 'function';

function permissionOf(value: NotificationPermission): NoticePermission {
  if (value === 'granted') return 'granted';
  return value === 'denied' ? 'denied' : 'undetermined';
}

/** Shows the notice as the browser's own; a click brings the tab forward and opens it. */
function show(notice: LocalNotice): void {
  if (!supported() || Notification.permission !== 'granted') return;
  const shown = new Notification(notice.title, { body: notice.body, tag: notice.id });
  shown.onclick = () => {
    globalThis.focus?.();
    shown.close();
    for (const listener of [...openListeners]) listener(notice.id);
  };
}

/**
 * The web preview's stand-in: a page cannot schedule anything for when it
 * is closed, so it shows each notice that the phone would show through the
 * browser's Notification API when its time comes while the tab is open,
 * where the site may notify (otherwise nothing). What waits lives as long as
 * the page; a new page schedules afresh.
 */
export const notifications: NotificationsAdapter = {
  async permission() {
    return supported() ? permissionOf(Notification.permission) : 'unsupported';
  },

  async requestPermission() {
    if (!supported()) return 'unsupported';
    return permissionOf(await Notification.requestPermission());
  },

  async scheduledIds() {
    return [...waiting.keys()];
  },

  async schedule(notice) {
    clearTimeout(waiting.get(notice.id));
    if (!supported() || Notification.permission !== 'granted') {
      waiting.delete(notice.id);
      return;
    }
    const timer = setTimeout(
      () => {
        waiting.delete(notice.id);
        show(notice);
      },
      Math.max(0, notice.at.getTime() - Date.now()),
    );
    waiting.set(notice.id, timer);
  },

  async cancel(id) {
    clearTimeout(waiting.get(id));
    waiting.delete(id);
  },

  onOpened(listener) {
    openListeners.add(listener);
    return () => openListeners.delete(listener);
  },
};
