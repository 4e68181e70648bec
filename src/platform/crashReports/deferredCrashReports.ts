import { pageIdle } from '../pageIdle';
import type { CaptureHint, CrashReportOptions, CrashReports } from './CrashReports';
import { heldReport, lazyIndexedDbHeldReports, revivedError, type HeldReport, type HeldReportStore } from './heldReports';
import { MAX_REPORT_AGE_MS } from './reportAge';

/** Calls made before the SDK has arrived are kept up to this many; later ones are dropped. */
export const MAX_HELD_CALLS = 200;

interface HeldCall {
  readonly call: (live: CrashReports) => void;
  /** For a capture: settles once its record is kept (or could not be), with `key` set when it was. */
  readonly keeping?: Promise<void>;
  key?: string;
}

/** Crash reports whose SDK is loaded once the root is shown, while capture starts at once. */
export interface DeferredCrashReports extends CrashReports {
  /** Starts loading the SDK; what was captured until then goes to it, in order. Once only. */
  rootShown(): Promise<void>;
}

/** Reports kept by earlier launches (or other tabs) that are still worth sending, oldest first, as many as may be held. */
function stillWorthSending(taken: ReadonlyMap<string, HeldReport>, nowMs: number): HeldReport[] {
  return [...taken.values()]
    .filter((report) => nowMs - report.madeAtMs <= MAX_REPORT_AGE_MS)
    .sort((a, b) => a.madeAtMs - b.madeAtMs)
    .slice(0, MAX_HELD_CALLS);
}

/**
 * Crash reports that are started at their place in start-up but fetch the SDK only once the root
 * is shown and the page is idle (or has been up for long enough, see pageIdle), so that its code
 * does not share the first view's bytes, nor those of the notice that may open over it. Until
 * the SDK has arrived, errors nobody caught are taken by listeners of this module's own, and every
 * call is held; the SDK then gets them in the order they came, the user and tags before the
 * captures that followed them. The SDK's own handlers take over in the same task that drops ours,
 * so no error is reported twice. Should the SDK not load (the reader went offline), the calls stay
 * held, the app goes on as with reports that cannot be sent, and the SDK is fetched again once the
 * browser is back online.
 *
 * A held capture is also kept in `store`, so that a page closed before its SDK ran leaves it to
 * the next launch: the SDK takes every kept report when it arrives, and sends those of other
 * launches with their own time and release. Whoever takes a report from the store sends it; a
 * page whose report another tab took first leaves it to that tab.
 */
export function deferredCrashReports(
  load: () => Promise<CrashReports>,
  store: HeldReportStore = lazyIndexedDbHeldReports(),
  nowMs: () => number = Date.now,
): DeferredCrashReports {
  let options: CrashReportOptions | undefined;
  let live: CrashReports | undefined;
  let loading: Promise<void> | undefined;
  const held: HeldCall[] = [];

  const hold = (call: HeldCall['call']) => {
    if (live) call(live);
    else if (held.length < MAX_HELD_CALLS) held.push({ call });
  };
  const capture = (error: unknown, hint?: CaptureHint) => {
    if (live) {
      live.captureException(error, hint);
      return;
    }
    if (!options || held.length >= MAX_HELD_CALLS) return;
    const entry: HeldCall = {
      call: (reports) => reports.captureException(error, hint),
      keeping: store.put(heldReport(error, hint?.data, options.release, nowMs())).then((key) => {
        entry.key = key;
      }),
    };
    held.push(entry);
  };
  const onError = (event: ErrorEvent) => capture(event.error ?? event.message);
  const onRejection = (event: PromiseRejectionEvent) => capture(event.reason);
  const listen = (on: boolean) => {
    if (on) {
      window.addEventListener('error', onError);
      window.addEventListener('unhandledrejection', onRejection);
    } else {
      window.removeEventListener('error', onError);
      window.removeEventListener('unhandledrejection', onRejection);
    }
  };

  /** Takes the store's reports, once the records of the calls held so far are written. */
  const takeKept = async () => {
    const before = new Set(held);
    await Promise.all([...before].map((entry) => entry.keeping));
    return { before, taken: await store.takeAll() };
  };

  const handOn = (reports: CrashReports, { before, taken }: Awaited<ReturnType<typeof takeKept>>) => {
    for (const entry of held.splice(0)) {
      if (!before.has(entry)) {
        // Held while the store was read: this page sends it, and its record, taken or not, goes.
        entry.call(reports);
        if (entry.key === undefined || !taken.delete(entry.key)) {
          void entry.keeping?.then(() => (entry.key === undefined ? undefined : store.remove(entry.key)));
        }
      } else if (entry.key === undefined || taken.delete(entry.key)) {
        entry.call(reports);
      }
      // Otherwise another tab of the app took its record first, and sends it.
    }
    for (const report of stillWorthSending(taken, nowMs())) {
      reports.captureException(revivedError(report), { data: report.data, madeAtMs: report.madeAtMs, release: report.release });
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
            const kept = await takeKept();
            try {
              await reports.init(started);
            } catch (error) {
              // Back for the next try (or launch), which finds this page's own among them as well.
              await Promise.all([...kept.taken.values()].map((report) => store.put(report)));
              throw error;
            }
            listen(false);
            live = reports;
            handOn(reports, kept);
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
    captureException: capture,
    addNavigationBreadcrumb: (change) => hold((reports) => reports.addNavigationBreadcrumb(change)),
  };
}
