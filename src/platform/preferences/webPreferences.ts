import type { TextStore } from './TextStorePreferences';

/**
 * Real: the browser's localStorage, under the same key prefix the device plugin uses on the web,
 * so data written by either reads back through the other.
 */
export const WEB_KEY_PREFIX = 'CapacitorStorage.';

export function localStorageTextStore(storage: Storage = window.localStorage): TextStore {
  return {
    get: async (key) => storage.getItem(WEB_KEY_PREFIX + key),
    set: async (key, value) => storage.setItem(WEB_KEY_PREFIX + key, value),
    remove: async (key) => storage.removeItem(WEB_KEY_PREFIX + key),
  };
}
