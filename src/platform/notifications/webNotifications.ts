import type { NotificationPermission, SystemNotifications } from './SystemNotifications';

/** What the page's Notification API offers, looked up on it: a page may have none. */
export interface NotificationHost {
  readonly Notification?: {
    readonly permission: globalThis.NotificationPermission;
    requestPermission(): Promise<globalThis.NotificationPermission>;
    new (title: string, options?: NotificationOptions): Notification;
  };
  setTimeout(run: () => void, ms: number): number;
  clearTimeout(id: number): void;
}

const ANSWER: Record<globalThis.NotificationPermission, NotificationPermission> = { granted: 'granted', denied: 'denied', default: 'prompt' };

/**
 * Best effort, through the Notification API: a browser cannot schedule a notice, so the page
 * posts it itself at the time, which needs the page to be open (in any tab, hidden or not). A
 * browser may run a hidden page's timers late, by up to a minute; the notice then comes late too.
 */
export function webNotifications(host: NotificationHost): SystemNotifications {
  const pending = new Map<number, number>();
  const api = () => host.Notification;
  const permission = (): NotificationPermission => {
    const Api = api();
    return Api ? ANSWER[Api.permission] : 'unavailable';
  };
  const cancel = (id: number) => {
    const timeout = pending.get(id);
    if (timeout !== undefined) host.clearTimeout(timeout);
    pending.delete(id);
  };
  return {
    permission: async () => ({ permission: permission() }),
    async requestPermission() {
      const Api = api();
      if (!Api) return { permission: 'unavailable' };
      if (Api.permission !== 'default') return { permission: permission() };
      try {
        return { permission: ANSWER[await Api.requestPermission()] ?? 'denied' };
      } catch {
        return { permission: permission() };
      }
    },
    async schedule({ notice }) {
      cancel(notice.id);
      const post = () => {
        pending.delete(notice.id);
        const Api = api();
        if (!Api || Api.permission !== 'granted') return;
        try {
          // The tag keeps one notice per timer, should the page post it again after a reload.
          new Api(notice.title, { body: notice.body, tag: `timer-${notice.id}` });
        } catch {
          // Chrome on Android allows notices only through a service worker: nothing to show here.
        }
      };
      pending.set(notice.id, host.setTimeout(post, Math.max(0, notice.atMs - Date.now())));
    },
    async cancel({ id }) {
      cancel(id);
    },
  };
}
