import { Capacitor } from '@capacitor/core';
import {
  addBreadcrumb,
  BrowserClient,
  breadcrumbsIntegration,
  browserApiErrorsIntegration,
  captureException,
  dedupeIntegration,
  defaultStackParser,
  eventFiltersIntegration,
  getCurrentScope,
  globalHandlersIntegration,
  httpContextIntegration,
  linkedErrorsIntegration,
  setTag,
  setUser,
  withScope,
  type BrowserOptions,
  type ErrorEvent,
  type EventHint,
} from '@sentry/react';
import type { CrashReportOptions, CrashReports } from './CrashReports';
import { queuedTransport } from './queuedTransport';

/**
 * What the browser SDK watches for: uncaught errors and rejections (the global handlers, also in
 * timers and listeners that the browser API wrapping sees), the causes of an error, the trail of
 * clicks, requests and page changes before it, the page's address and browser, one event for a
 * repeated error, and the browser's own noise left out. Tracing, replay, feedback and sessions are
 * not used, and leaving them out keeps the SDK small enough to load before the first screen.
 */
function browserIntegrations() {
  return [
    eventFiltersIntegration(),
    browserApiErrorsIntegration(),
    breadcrumbsIntegration(),
    globalHandlersIntegration(),
    linkedErrorsIntegration(),
    dedupeIntegration(),
    httpContextIntegration(),
  ];
}

/** The options both sides give the SDK: the project, the release and the app's hook. */
function sharedOptions(options: CrashReportOptions): Pick<BrowserOptions, 'dsn' | 'release' | 'beforeSend'> {
  return {
    dsn: options.dsn,
    release: options.release,
    beforeSend: (event: ErrorEvent, hint: EventHint) => options.beforeSend(event, { data: hint.data }),
  };
}

/**
 * The browser's client, made as the SDK's own start would make it but with only the integrations
 * above. Reports that cannot be sent wait in the browser's queue, and go to the tunnel when one is set.
 */
function startInBrowser(options: CrashReportOptions): void {
  const client = new BrowserClient({
    ...sharedOptions(options),
    ...(options.tunnel === '' ? {} : { tunnel: options.tunnel }),
    transport: queuedTransport,
    stackParser: defaultStackParser,
    integrations: browserIntegrations(),
  });
  getCurrentScope().setClient(client);
  client.init();
}

/**
 * Sentry: on a device through its Capacitor SDK (loaded only there), which talks to the native
 * SDK; in a browser the browser SDK alone. The global error and unhandled-rejection handlers
 * catch whatever the app does not. On a device the native SDK sends, and keeps unsent reports on
 * disk by itself; a transport of our own would take that over, so the queue and the tunnel are
 * for the browser only.
 */
export const sentryCrashReports: CrashReports = {
  async init(options) {
    if (options.dsn === '') return;
    if (Capacitor.isNativePlatform()) {
      const { startOnDevice } = await import('./sentryOnDevice');
      await startOnDevice(sharedOptions(options));
      return;
    }
    startInBrowser(options);
  },
  setUser: (user) => setUser({ id: user.id }),
  setTag: (key, value) => setTag(key, value),
  captureException: (error, hint) => {
    const sdkHint = hint?.data === undefined ? undefined : { data: hint.data };
    if (hint?.madeAtMs === undefined && hint?.release === undefined) {
      captureException(error, sdkHint);
      return;
    }
    // A report kept from an earlier launch tells when it happened and in which release.
    const { madeAtMs, release } = hint;
    withScope((scope) => {
      scope.addEventProcessor((event) => ({
        ...event,
        ...(madeAtMs === undefined ? {} : { timestamp: madeAtMs / 1000 }),
        ...(release === undefined ? {} : { release }),
      }));
      captureException(error, sdkHint);
    });
  },
  addNavigationBreadcrumb: ({ action, from, to }) =>
    addBreadcrumb({ category: 'navigation', message: `${action} ${to ?? ''}`, data: { from, to } }),
};
