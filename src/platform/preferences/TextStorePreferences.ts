import type { PreferencesStore } from './PreferencesStore';
import { decodeBool, decodeInt, decodeText, encodeBool, encodeInt, encodeText } from './typedValues';

/** A store of text values, as both the device plugin and the browser's localStorage give us. */
export interface TextStore {
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

/** Typed preferences over any text store. */
export class TextStorePreferences implements PreferencesStore {
  /** `unavailable`: why the device's store was refused, when `store` only stands in for it this session. */
  constructor(
    private readonly store: TextStore,
    readonly unavailable?: Error,
  ) {}

  async getBool(key: string) {
    return decodeBool(key, await this.store.get(key));
  }
  async getInt(key: string) {
    return decodeInt(key, await this.store.get(key));
  }
  async getText(key: string) {
    return decodeText(key, await this.store.get(key));
  }
  setBool(key: string, value: boolean) {
    return this.store.set(key, encodeBool(value));
  }
  async setInt(key: string, value: number) {
    await this.store.set(key, encodeInt(value));
  }
  setText(key: string, value: string) {
    return this.store.set(key, encodeText(value));
  }
  remove(key: string) {
    return this.store.remove(key);
  }
}
