import type { TextStore } from './TextStorePreferences';

/** Faults a test can switch on at any time; reads and writes then fail as a broken device store would. */
export interface StoreFaults {
  failReads?: boolean;
  failWrites?: boolean;
}

/** A text store in memory, for tests: `values` is what the device would hold. */
export function memoryTextStore(initial: Record<string, string> = {}, faults: StoreFaults = {}) {
  const values = new Map(Object.entries(initial));
  const store: TextStore = {
    get: async (key) => {
      if (faults.failReads) throw new Error('storage unavailable');
      return values.get(key) ?? null;
    },
    set: async (key, value) => {
      if (faults.failWrites) throw new Error('disk full');
      values.set(key, value);
    },
    remove: async (key) => void values.delete(key),
  };
  return { values, faults, store };
}
