/*
 * Exercises the typed preferences as a caller meets them: over an in-memory text store, over
 * localStorage, and through the opening step that picks localStorage or a memory fallback. Where a
 * test needs a particular stored form, it seeds the raw tagged string and reads it back through a
 * typed getter. The throwing Storage objects fail in one chosen method, which separates a store
 * that is refused at opening from one that opens and then fails on writes.
 */
import { describe, expect, it } from 'vitest';
import { PreferenceTypeError } from './PreferencesStore';
import { faultyTextStore } from './testing/faultyTextStore';
import { TextStorePreferences } from './TextStorePreferences';
import { localStorageTextStore, openWebPreferences } from './webPreferences';

describe('typed preferences', () => {
  it('reads back each type as written, and absent keys as undefined', async () => {
    const preferences = new TextStorePreferences(faultyTextStore().store);
    await preferences.setBool('flag', false);
    await preferences.setInt('count', -42);
    // Stored as "s:b:looks like a tag"; decoding strips only the leading "s:", so a text may
    // itself begin with another type's tag.
    await preferences.setText('name', 'b:looks like a tag');
    expect(await preferences.getBool('flag')).toBe(false);
    expect(await preferences.getInt('count')).toBe(-42);
    expect(await preferences.getText('name')).toBe('b:looks like a tag');
    expect(await preferences.getBool('missing')).toBeUndefined();
  });

  // The first four rows fail on the tag. The last two carry the right tag and fail on what follows
  // it: "yes" is neither true nor false, and "3.5" does not match the digits-only pattern.
  it.each([
    ['a text read as a boolean', 's:true', 'getBool'],
    ['a boolean read as an integer', 'b:true', 'getInt'],
    ['an integer read as a text', 'i:3', 'getText'],
    ['an untagged value', 'true', 'getBool'],
    ['a malformed boolean', 'b:yes', 'getBool'],
    ['a malformed integer', 'i:3.5', 'getInt'],
  ] as const)('reports %s as an error the caller sees', async (_case, raw, getter) => {
    const { store } = faultyTextStore({ key: raw });
    await expect(new TextStorePreferences(store)[getter]('key')).rejects.toBeInstanceOf(PreferenceTypeError);
  });

  it('refuses to store a number that is not whole', async () => {
    // `setInt` is async, so the RangeError thrown while encoding arrives as a rejection, not as a
    // synchronous throw.
    await expect(new TextStorePreferences(faultyTextStore().store).setInt('count', 1.5)).rejects.toThrow(RangeError);
  });

  it('keeps values in localStorage under the prefix the device plugin uses on the web', async () => {
    localStorage.clear();
    await new TextStorePreferences(localStorageTextStore(localStorage)).setBool('launchNoticeShown', true);
    expect(localStorage.getItem('CapacitorStorage.launchNoticeShown')).toBe('b:true');
  });
});

describe('the web preferences', () => {
  const blocked = new DOMException('The document is sandboxed and lacks the allow-same-origin flag.', 'SecurityError');
  const throwingStorage = (method: 'getItem' | 'setItem', error: Error): Storage => {
    const storage = {
      getItem: () => null,
      setItem: () => undefined,
      removeItem: () => undefined,
    } as unknown as Storage;
    storage[method] = () => {
      throw error;
    };
    return storage;
  };

  it.each<[string, () => Storage | null]>([
    [
      'reading localStorage throws',
      () => {
        throw blocked;
      },
    ],
    ['localStorage is null', () => null],
    ['every read throws', () => throwingStorage('getItem', blocked)],
  ])('falls back to a store for this session when %s', async (_case, localStorage) => {
    const preferences = openWebPreferences({
      // A getter, so that the failure happens when `openWebPreferences` reads the property inside
      // its try block; a plain property would throw here, while the argument is being built.
      get localStorage() {
        return localStorage() as Storage;
      },
    });
    expect(preferences.unavailable).toBeInstanceOf(Error);
    await preferences.setInt('count', 3);
    expect(await preferences.getInt('count')).toBe(3);
  });

  it('keeps a full store as the real one, whose writes fail one by one', async () => {
    const full = new DOMException('The quota has been exceeded.', 'QuotaExceededError');
    const preferences = openWebPreferences({ localStorage: throwingStorage('setItem', full) });
    // Opening only probes with a read, which this storage answers with null, so the failing
    // `setItem` goes unnoticed until the first write.
    expect(preferences.unavailable).toBeUndefined();
    await expect(preferences.setBool('flag', true)).rejects.toBe(full);
    expect(await preferences.getBool('flag')).toBeUndefined();
  });
});
