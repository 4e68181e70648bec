import type { TextStore } from './TextStorePreferences';

/** A text store in memory: the stand-in for this session where the device's store cannot be had. */
export function memoryTextStore(initial: Readonly<Record<string, string>> = {}): { readonly values: Map<string, string>; readonly store: TextStore } {
  const values = new Map(Object.entries(initial));
  const store: TextStore = {
    get: async (key) => values.get(key) ?? null,
    set: async (key, value) => void values.set(key, value),
    remove: async (key) => void values.delete(key),
  };
  return { values, store };
}
