/** A persistent key-value store of typed values. */
export interface PreferencesStore {
  /**
   * Set when the device's own store could not be had (site data blocked, storage switched off): the
   * values then live in memory and are gone when the session ends. Holds why the store was refused.
   */
  readonly unavailable?: Error;
  /** The boolean under `key`; undefined when absent. Rejects with `PreferenceTypeError` when another type is stored. */
  getBool(key: string): Promise<boolean | undefined>;
  /** The integer under `key`; undefined when absent. Rejects with `PreferenceTypeError` when another type is stored. */
  getInt(key: string): Promise<number | undefined>;
  /** The text under `key`; undefined when absent. Rejects with `PreferenceTypeError` when another type is stored. */
  getText(key: string): Promise<string | undefined>;
  setBool(key: string, value: boolean): Promise<void>;
  /** Stores a whole number; rejects for a value that is not a safe integer. */
  setInt(key: string, value: number): Promise<void>;
  setText(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

/** A stored value is not of the type the caller asked for (or is not one of ours). */
export class PreferenceTypeError extends Error {
  constructor(key: string, expected: string, stored: string) {
    super(`Preference "${key}" holds ${stored}, not ${expected}`);
    this.name = 'PreferenceTypeError';
  }
}

/** The device's store could not be had; only a store for this session was. */
export class PreferencesUnavailableError extends Error {
  constructor(cause: Error) {
    super(`Preferences store unavailable: ${cause.message}`, { cause });
    this.name = 'PreferencesUnavailableError';
  }
}
