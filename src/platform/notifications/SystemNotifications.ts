/** Whether the reader lets the app post notices to the system. */
export type NotificationPermission = 'granted' | 'denied' | 'prompt' | 'unavailable';

export interface ScheduledNotice {
  /** A whole number chosen by the caller; scheduling an id again replaces the earlier notice. */
  readonly id: number;
  readonly title: string;
  readonly body: string;
  /** When the notice is to appear, in Date.now() milliseconds. */
  readonly atMs: number;
}

/** Notices from the system (the notification shade, the lock screen) at a time set in advance. */
export interface SystemNotifications {
  /** The reader's answer so far, without asking. */
  permission(): Promise<{ permission: NotificationPermission }>;
  /** Asks the reader when they have not answered yet; resolves with the answer. Never rejects. */
  requestPermission(): Promise<{ permission: NotificationPermission }>;
  /** Sets up a notice for `atMs`, to appear even with the app in the background. Never rejects. */
  schedule(options: { notice: ScheduledNotice }): Promise<void>;
  /** Withdraws a notice that has not appeared yet. Never rejects. */
  cancel(options: { id: number }): Promise<void>;
}

/** No-op: for a page that cannot post notices at all. */
export const noSystemNotifications: SystemNotifications = {
  permission: async () => ({ permission: 'unavailable' }),
  requestPermission: async () => ({ permission: 'unavailable' }),
  schedule: async () => undefined,
  cancel: async () => undefined,
};
