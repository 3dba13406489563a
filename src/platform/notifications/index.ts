export { notifications } from './notifications';
export type { LocalNotice, NoticePermission, NotificationsAdapter } from './NotificationsAdapter';
