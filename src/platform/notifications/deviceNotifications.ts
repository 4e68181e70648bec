import { LocalNotifications, type PermissionStatus } from '@capacitor/local-notifications';
import type { NotificationPermission, SystemNotifications } from './SystemNotifications';

function answer(status: PermissionStatus): NotificationPermission {
  if (status.display === 'granted') return 'granted';
  if (status.display === 'denied') return 'denied';
  return 'prompt';
}

/**
 * The device's own scheduled notices through the local-notifications plugin: the system posts
 * them at their time with the app in the background, closed or the phone locked.
 */
export const deviceNotifications: SystemNotifications = {
  permission: async () => {
    try {
      return { permission: answer(await LocalNotifications.checkPermissions()) };
    } catch {
      return { permission: 'unavailable' };
    }
  },
  requestPermission: async () => {
    try {
      return { permission: answer(await LocalNotifications.requestPermissions()) };
    } catch {
      return { permission: 'unavailable' };
    }
  },
  schedule: async ({ notice }) => {
    try {
      await LocalNotifications.schedule({
        notifications: [{ id: notice.id, title: notice.title, body: notice.body, schedule: { at: new Date(notice.atMs), allowWhileIdle: true } }],
      });
    } catch {
      // Refused (no permission, or exact alarms not allowed): the alarm in the app still rings.
    }
  },
  cancel: async ({ id }) => {
    try {
      await LocalNotifications.cancel({ notifications: [{ id }] });
    } catch {
      // Already shown or never scheduled.
    }
  },
};
