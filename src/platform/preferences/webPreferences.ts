import type { PreferencesStore } from './PreferencesStore';
import { memoryTextStore } from './memoryTextStore';
import { TextStorePreferences, type TextStore } from './TextStorePreferences';

/**
 * Real: the browser's localStorage, under the same key prefix the device plugin uses on the web,
 * so data written by either reads back through the other.
 */
export const WEB_KEY_PREFIX = 'CapacitorStorage.';

export function localStorageTextStore(storage: Storage): TextStore {
  return {
    get: async (key) => storage.getItem(WEB_KEY_PREFIX + key),
    set: async (key, value) => storage.setItem(WEB_KEY_PREFIX + key, value),
    remove: async (key) => storage.removeItem(WEB_KEY_PREFIX + key),
  };
}

function asError(error: unknown): Error {
  return error instanceof Error ? error : new Error(String(error));
}

/**
 * The preferences over localStorage, or over memory for this session where the browser refuses
 * site data: there even reading `window.localStorage` throws (a SecurityError), and in some web
 * views it is null. The refusal is kept on the store for the steps that need lasting values; it
 * never stops the app from starting. A full store (writes throwing QuotaExceededError) is not
 * refused here: each write fails on its own and its caller copes.
 */
export function openWebPreferences(win: Pick<Window, 'localStorage'> = window): PreferencesStore {
  try {
    const storage = win.localStorage as Storage | null;
    if (!storage) throw new Error('localStorage is switched off');
    storage.getItem(WEB_KEY_PREFIX);
    return new TextStorePreferences(localStorageTextStore(storage));
  } catch (error) {
    return new TextStorePreferences(memoryTextStore().store, asError(error));
  }
}
