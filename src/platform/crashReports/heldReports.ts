import { createStore, del, promisifyRequest, set, type UseStore } from 'idb-keyval';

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

/** One page's keys: unique across tabs and launches without asking the store. */
function keyMaker(): () => string {
  const page = `${Date.now().toString(36)}-${Math.random().toString(36).slice(2, 10)}`;
  let count = 0;
  return () => `${page}-${(count += 1).toString(36)}`;
}

/**
 * Held captures in an IndexedDB store of their own; the database is opened at the first use, so a
 * launch without errors before the SDK only looks once, when the SDK arrives.
 */
export function indexedDbHeldReports(dbName = 'saporeta-held-crash-reports', storeName = 'held'): HeldReportStore {
  let store: UseStore | undefined;
  const opened = () => (store ??= createStore(dbName, storeName));
  const nextKey = keyMaker();
  return {
    async put(report) {
      const key = nextKey();
      try {
        await set(key, report, opened());
        return key;
      } catch {
        return undefined;
      }
    },
    async takeAll() {
      try {
        return await opened()('readwrite', (objects) => {
          const keys = objects.getAllKeys();
          const values = objects.getAll();
          objects.clear();
          return promisifyRequest(objects.transaction).then(
            () => new Map(keys.result.map((key, index) => [String(key), values.result[index] as HeldReport])),
          );
        });
      } catch {
        return new Map();
      }
    },
    async remove(key) {
      try {
        await del(key, opened());
      } catch {
        // Sent already; a record left over is taken, and sent again, by a later launch at worst.
      }
    },
  };
}
