import type { TextStore } from '../TextStorePreferences';

/** Faults a test can switch on at any time; reads and writes then fail as a broken device store would. */
export interface StoreFaults {
  failReads?: boolean;
  failWrites?: boolean;
  /** Keys whose reads fail while the others still answer. */
  unreadableKeys?: ReadonlySet<string>;
}

/** The device's store in tests: `values` is what the device would hold, `faults` what it does wrong. */
export function faultyTextStore(initial: Record<string, string> = {}, faults: StoreFaults = {}) {
  const values = new Map(Object.entries(initial));
  const store: TextStore = {
    get: async (key) => {
      if (faults.failReads || faults.unreadableKeys?.has(key)) throw new Error('storage unavailable');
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
