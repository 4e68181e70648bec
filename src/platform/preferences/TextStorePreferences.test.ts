import { describe, expect, it } from 'vitest';
import { PreferenceTypeError } from './PreferencesStore';
import { memoryTextStore } from './memoryTextStore';
import { TextStorePreferences } from './TextStorePreferences';
import { localStorageTextStore } from './webPreferences';

describe('typed preferences', () => {
  it('reads back each type as written, and absent keys as undefined', async () => {
    const preferences = new TextStorePreferences(memoryTextStore().store);
    await preferences.setBool('flag', false);
    await preferences.setInt('count', -42);
    await preferences.setText('name', 'b:looks like a tag');
    expect(await preferences.getBool('flag')).toBe(false);
    expect(await preferences.getInt('count')).toBe(-42);
    expect(await preferences.getText('name')).toBe('b:looks like a tag');
    expect(await preferences.getBool('missing')).toBeUndefined();
  });

  it.each([
    ['a text read as a boolean', 's:true', 'getBool'],
    ['a boolean read as an integer', 'b:true', 'getInt'],
    ['an integer read as a text', 'i:3', 'getText'],
    ['an untagged value', 'true', 'getBool'],
    ['a malformed boolean', 'b:yes', 'getBool'],
    ['a malformed integer', 'i:3.5', 'getInt'],
  ] as const)('reports %s as an error the caller sees', async (_case, raw, getter) => {
    const { store } = memoryTextStore({ key: raw });
    await expect(new TextStorePreferences(store)[getter]('key')).rejects.toBeInstanceOf(PreferenceTypeError);
  });

  it('refuses to store a number that is not whole', async () => {
    await expect(new TextStorePreferences(memoryTextStore().store).setInt('count', 1.5)).rejects.toThrow(RangeError);
  });

  it('keeps values in localStorage under the prefix the device plugin uses on the web', async () => {
    localStorage.clear();
    await new TextStorePreferences(localStorageTextStore()).setBool('launchNoticeShown', true);
    expect(localStorage.getItem('CapacitorStorage.launchNoticeShown')).toBe('b:true');
  });
});
