import { pageIdle } from '../pageIdle';
import type { CaptureHint, CrashReportOptions, CrashReports } from './CrashReports';

/** Calls made before the SDK has arrived are kept up to this many; later ones are dropped. */
export const MAX_HELD_CALLS = 200;

type HeldCall = (live: CrashReports) => void;

/** Crash reports whose SDK is loaded once the root is shown, while capture starts at once. */
export interface DeferredCrashReports extends CrashReports {
  /** Starts loading the SDK; what was captured until then goes to it, in order. Once only. */
  rootShown(): Promise<void>;
}

/**
 * Crash reports that are started at their place in start-up but fetch the SDK only once the root
 * is shown, the page has loaded and the browser is idle, so that its code does not share the first
 * view's bytes, nor those of the notice that may open over it. Until
 * the SDK has arrived, errors nobody caught are taken by listeners of this module's own, and every
 * call is held; the SDK then gets them in the order they came, the user and tags before the
 * captures that followed them. The SDK's own handlers take over in the same task that drops ours,
 * so no error is reported twice. Should the SDK not load (the reader went offline), the calls stay
 * held, the app goes on as with reports that cannot be sent, and the SDK is fetched again once the
 * browser is back online.
 */
export function deferredCrashReports(load: () => Promise<CrashReports>): DeferredCrashReports {
  let options: CrashReportOptions | undefined;
  let live: CrashReports | undefined;
  let loading: Promise<void> | undefined;
  const held: HeldCall[] = [];

  const hold = (call: HeldCall) => {
    if (live) call(live);
    else if (held.length < MAX_HELD_CALLS) held.push(call);
  };
  const onError = (event: ErrorEvent) => {
    const error: unknown = event.error ?? event.message;
    hold((reports) => reports.captureException(error));
  };
  const onRejection = (event: PromiseRejectionEvent) => {
    const reason: unknown = event.reason;
    hold((reports) => reports.captureException(reason));
  };
  const listen = (on: boolean) => {
    if (on) {
      window.addEventListener('error', onError);
      window.addEventListener('unhandledrejection', onRejection);
    } else {
      window.removeEventListener('error', onError);
      window.removeEventListener('unhandledrejection', onRejection);
    }
  };

  return {
    async init(given) {
      if (given.dsn === '') return;
      options = given;
      listen(true);
    },
    rootShown() {
      if (!options) return Promise.resolve();
      const started = options;
      const fetchSdk = (): Promise<void> =>
        load()
          .then(async (reports) => {
            await reports.init(started);
            listen(false);
            live = reports;
            for (const call of held.splice(0)) call(reports);
          })
          .catch(
            // Without its code nothing can be sent: the held calls wait until the browser is back online.
            () =>
              new Promise<void>((online) => {
                window.addEventListener('online', () => online(fetchSdk()), { once: true });
              }),
          );
      loading ??= pageIdle().then(fetchSdk);
      return loading;
    },
    setUser: (user) => hold((reports) => reports.setUser(user)),
    setTag: (key, value) => hold((reports) => reports.setTag(key, value)),
    captureException: (error: unknown, hint?: CaptureHint) => hold((reports) => reports.captureException(error, hint)),
    addNavigationBreadcrumb: (change) => hold((reports) => reports.addNavigationBreadcrumb(change)),
  };
}
