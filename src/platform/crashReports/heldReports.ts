
/** A capture made before the SDK ran, as it is kept until the SDK has it (in this launch or a later one). */
export interface HeldReport {
  /** An error by its parts (what the SDK reads of one), or anything else thrown, as text. */
  readonly error: { readonly name: string; readonly message: string; readonly stack?: string } | { readonly text: string };
  /** The text passed along with the capture, if it was one. */
  readonly data?: string;
  readonly madeAtMs: number;
  /** The release that made it: a later launch may be a newer one. */
  readonly release: string;
}

/** Where held captures wait; best effort: a browser that keeps no site data keeps none, and says so by its answers. */
export interface HeldReportStore {
  /** Keeps one report; resolves with its key, or undefined when nothing could be kept. */
  put(report: HeldReport): Promise<string | undefined>;
  /**
   * Takes every report kept, by this page, an earlier launch or another tab of the app, and
   * removes them in the same step: whoever takes a report sends it, so it is sent once.
   */
  takeAll(): Promise<Map<string, HeldReport>>;
  /** Removes one report (sent by the page that made it); nothing when it is gone already. */
  remove(key: string): Promise<void>;
}

/** What a held capture becomes in the store: the parts of an error survive structured cloning, an Error itself loses some. */
export function heldReport(error: unknown, data: unknown, release: string, madeAtMs: number): HeldReport {
  const kept =
    error instanceof Error ? { name: error.name, message: error.message, ...(error.stack === undefined ? {} : { stack: error.stack }) } : { text: String(error) };
  return { error: kept, ...(typeof data === 'string' ? { data } : {}), madeAtMs, release };
}

/** The capture a kept report stands for: an error with its name, message and stack, or the text that was thrown. */
export function revivedError(report: HeldReport): unknown {
  if ('text' in report.error) return report.error.text;
  const error = new Error(report.error.message);
  error.name = report.error.name;
  if (report.error.stack !== undefined) error.stack = report.error.stack;
  return error;
}

/**
 * The IndexedDB store, its code (and the library under it) fetched at its first use: a launch
 * without errors before the SDK asks for it only when the SDK arrives, after the first screen. A
 * fetch that fails keeps nothing and finds nothing, as a store that cannot be opened does.
 */
export function lazyIndexedDbHeldReports(
  load = () => import('./indexedDbHeldReports').then(({ indexedDbHeldReports }) => indexedDbHeldReports()),
): HeldReportStore {
  let store: Promise<HeldReportStore> | undefined;
  const opened = () => (store ??= load().catch((error: unknown) => {
    store = undefined;
    throw error;
  }));
  return {
    put: (report) => opened().then((kept) => kept.put(report), () => undefined),
    takeAll: () => opened().then((kept) => kept.takeAll(), () => new Map<string, HeldReport>()),
    remove: (key) => opened().then((kept) => kept.remove(key), () => undefined),
  };
}
