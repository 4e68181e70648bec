/*
 * Runs `selectPlatform` for three mixes of bridge global and Capacitor answer. Both platforms are
 * replaced by tagged objects, so the returned `kind` tells which was picked, and `native.asked`
 * tells whether Capacitor's core was consulted on the way.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

const native = vi.hoisted(() => ({ platform: false, asked: false }));
vi.mock('@capacitor/core', () => ({
  Capacitor: {
    isNativePlatform: () => {
      native.asked = true;
      return native.platform;
    },
  },
}));
vi.mock('./devicePlatform', () => ({ devicePlatform: () => ({ kind: 'device' }) }));
vi.mock('./webPlatform', () => ({ webPlatform: () => ({ kind: 'web' }) }));

const { selectPlatform } = await import('./selectPlatform');

describe('selectPlatform', () => {
  afterEach(() => {
    // The code tests `'Capacitor' in window`, so the key itself has to go: set to undefined, it
    // would still count as a bridge.
    delete (window as { Capacitor?: unknown }).Capacitor;
    native.asked = false;
  });

  it.each([
    ['a browser, without loading Capacitor at all', false, false, 'web', false],
    ['a page where something defined the bridge but Capacitor says it is no device', true, false, 'web', true],
    ['a device, whose bridge was there before any script', true, true, 'device', true],
  ])('picks the platform in %s', async (_case, bridge, onDevice, kind, asksCapacitor) => {
    if (bridge) Object.assign(window, { Capacitor: {} });
    native.platform = onDevice;
    expect(await selectPlatform()).toEqual({ kind });
    expect(native.asked).toBe(asksCapacitor);
  });
});
