import { createStore, del, promisifyRequest, set, type UseStore } from 'idb-keyval';
import type { HeldReport, HeldReportStore } from './heldReports';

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
