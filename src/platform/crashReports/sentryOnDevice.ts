import * as Sentry from '@sentry/capacitor';
import { init as reactInit, type BrowserOptions } from '@sentry/react';

/**
 * Starts Sentry through its Capacitor SDK, which starts the native SDK first: it sends, and keeps
 * unsent reports on disk by itself. Resolves once the browser side has started too, since a
 * capture made before that moment is dropped. Loaded only on a device.
 */
export function startOnDevice(options: Pick<BrowserOptions, 'dsn' | 'release' | 'beforeSend'>): Promise<void> {
  return new Promise<void>((ready) => {
    Sentry.init(options, (browserOptions) => {
      reactInit(browserOptions);
      ready();
    });
  });
}
