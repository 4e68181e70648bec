import { alarm } from '../../documents/cookTools/alarm';
import type { Platform } from '../../platform/Platform';
import type { ScreenEntry } from '../../screens/records';
import type { AppTimers } from '../../timers/AppTimers';
import { listenToDocuments } from '../../timers/documentTimers';
import { recipeAt } from '../../timers/recipeAt';
import { TimerHub } from '../../timers/TimerHub';

/**
 * Takes the cook's timers into the app's hands: back from the preferences store, answering the
 * recipe documents, and checked again whenever the page comes back into view (a browser may run
 * a hidden page's timers late).
 */
export function startTimers(host: Window, platform: Platform, screens: readonly ScreenEntry[], reportError: (error: unknown) => void): AppTimers {
  const hub = new TimerHub({
    preferences: platform.openPreferences(),
    notifications: platform.notifications,
    alarm: alarm(host as unknown as Parameters<typeof alarm>[0], host.navigator),
    now: () => Date.now(),
    setTimeout: (run, ms) => host.setTimeout(run, ms),
    clearTimeout: (id) => host.clearTimeout(id),
    setInterval: (run, ms) => host.setInterval(run, ms),
    clearInterval: (id) => host.clearInterval(id),
    reportError,
  });
  const documents = listenToDocuments({ host, hub, screens, recipeAt, now: () => Date.now() });
  host.document.addEventListener('visibilitychange', () => {
    if (host.document.visibilityState === 'visible') hub.check();
  });
  return { hub, documents };
}
