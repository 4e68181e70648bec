/*
 * Translates the native app's events into lifecycle states. Becoming active again is ignored in
 * appStateChange, so "resumed" comes only from the resume event.
 */
import { App } from '@capacitor/app';
import type { AppLifecycle, LifecycleState } from './AppLifecycle';

/** The native app's state changes through the Capacitor App plugin. */
export const deviceLifecycle: AppLifecycle = {
  subscribe(listener) {
    const handles = [
      App.addListener('appStateChange', ({ isActive }) => {
        if (!isActive) listener('inactive');
      }),
      App.addListener('pause', () => listener('paused')),
      App.addListener('resume', () => listener('resumed')),
    ];
    // Registration is asynchronous, so removal waits for each handle; unsubscribing early still
    // takes effect.
    return () => {
      for (const handle of handles) void handle.then((h) => h.remove());
    };
  },
};

export type { LifecycleState };
