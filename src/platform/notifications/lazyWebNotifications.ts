import type { SystemNotifications } from './SystemNotifications';
import type { NotificationHost } from './webNotifications';

/**
 * The browser's notices, their code fetched on first use (the first timer): nothing on the first
 * screen posts one. A fetch that fails answers as a page without notices, never a rejection.
 */
export function lazyWebNotifications(
  host: NotificationHost,
  load = () => import('./webNotifications').then(({ webNotifications }) => webNotifications(host)),
): SystemNotifications {
  let loaded: Promise<SystemNotifications> | undefined;
  const real = () => (loaded ??= load().catch((error: unknown) => {
    loaded = undefined;
    throw error;
  }));
  const unavailable = { permission: 'unavailable' } as const;
  return {
    permission: () => real().then((notices) => notices.permission(), () => unavailable),
    requestPermission: () => real().then((notices) => notices.requestPermission(), () => unavailable),
    schedule: (options) => real().then((notices) => notices.schedule(options), () => undefined),
    cancel: (options) => real().then((notices) => notices.cancel(options), () => undefined),
  };
}
