/*
 * Checks how the analytics switch follows the stored preference: on from the start, then changed
 * only by a stored boolean. The store is a real one over a stub that gives the same raw text for
 * every key.
 */
import { describe, expect, it, vi } from 'vitest';
import { TextStorePreferences, type TextStore } from '../../platform/preferences/TextStorePreferences';
import { AnalyticsModule, ANALYTICS_ENABLED_KEY } from './AnalyticsModule';

function storeWith(raw: string | null): TextStore {
  return { get: async () => raw, set: async () => undefined, remove: async () => undefined };
}

describe('the analytics module', () => {
  it.each([
    ['nothing is stored', null, true],
    ['true is stored', 'b:true', true],
    ['false is stored', 'b:false', false],
    ['a value of another type is stored', 's:false', true],
  ])('when %s (stored %s) is enabled: %s', async (_case, raw, expected) => {
    const debugLog = { write: vi.fn() };
    const module = new AnalyticsModule(Promise.resolve(new TextStorePreferences(storeWith(raw))), debugLog);
    // The constructor does not wait for the store, so the default holds here even when false is
    // stored.
    expect(module.enabled).toBe(true);
    // A timer runs after the pending promise callbacks, so the stored value has been read by then.
    await new Promise((settled) => setTimeout(settled, 0));
    expect(module.enabled).toBe(expected);
    // Text of another type makes the read fail: the failure is logged once and the switch stays
    // on.
    expect(debugLog.write).toHaveBeenCalledTimes(raw === 's:false' ? 1 : 0);
  });

  it('never takes a navigation over', () => {
    // These preferences never arrive, so the answer cannot depend on them.
    const module = new AnalyticsModule(new Promise(() => undefined), { write: () => undefined });
    expect(module.offer({} as never)).toBe(false);
  });

  it('reads the switch under its fixed key', async () => {
    const get = vi.fn(async () => null);
    new AnalyticsModule(Promise.resolve(new TextStorePreferences({ ...storeWith(null), get })), { write: () => undefined });
    await vi.waitFor(() => expect(get).toHaveBeenCalledWith(ANALYTICS_ENABLED_KEY));
    expect(ANALYTICS_ENABLED_KEY).toBe('FIREBASE_ANALYTICS_ENABLED');
  });
});
