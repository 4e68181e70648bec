import { Capacitor } from '@capacitor/core';
import * as Sentry from '@sentry/capacitor';
import { init as reactInit } from '@sentry/react';
import type { CrashReports } from './CrashReports';
import { queuedTransport } from './queuedTransport';

/**
 * Sentry through its Capacitor SDK, which talks to the native SDK on devices and runs the browser
 * SDK alone on the web, so one implementation serves both. Its default integrations install the
 * global error and unhandled-rejection handlers that catch whatever the app does not.
 *
 * On a device the native SDK sends, and keeps unsent reports on disk by itself; a transport of our
 * own would take that over, so the queue and the tunnel are for the browser only.
 */
export const sentryCrashReports: CrashReports = {
  init(options) {
    if (options.dsn === '') return Promise.resolve();
    return new Promise<void>((ready) => {
      // The sibling SDK's init runs only after the native side has started; our wrapper tells
      // us when, since a capture made before that moment is dropped.
      Sentry.init(
        {
          dsn: options.dsn,
          release: options.release,
          ...(Capacitor.isNativePlatform()
            ? {}
            : { transport: queuedTransport, ...(options.tunnel === '' ? {} : { tunnel: options.tunnel }) }),
          beforeSend: (event, hint) => options.beforeSend(event, { data: hint.data }),
        },
        (browserOptions) => {
          reactInit(browserOptions);
          ready();
        },
      );
    });
  },
  setUser: (user) => Sentry.setUser({ id: user.id }),
  setTag: (key, value) => Sentry.setTag(key, value),
  captureException: (error, hint) => {
    Sentry.captureException(error, hint?.data === undefined ? undefined : { data: hint.data });
  },
  addNavigationBreadcrumb: ({ action, from, to }) =>
    Sentry.addBreadcrumb({ category: 'navigation', message: `${action} ${to ?? ''}`, data: { from, to } }),
};
