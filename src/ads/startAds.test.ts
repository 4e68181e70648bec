import { describe, expect, it, vi } from 'vitest';
import type { AppModule } from '../app/registry/AppModule';
import type { DeviceDetails, DeviceInfo, PlatformKind } from '../platform/device/DeviceInfo';
import type { HttpClient } from '../platform/http/HttpClient';
import type { LifecycleState } from '../platform/lifecycle/AppLifecycle';
import { FakeAdsSdk, makeScreen, noSdkStart } from './adTestFixtures';
import { AdServiceSlot } from './AdServiceClient';
import { BannerUnit, InterstitialUnit } from './adUnits';
import { BannerController } from './BannerController';
import { AD_HOLD_BOUND_MS, InterstitialController } from './InterstitialController';
import { startAds, type AdsConfig } from './startAds';

/**
 * Banner ids start at 5, so they stay apart from the interstitial ids for up to five
 * interstitials.
 */
function makeConfig({ interstitials = 1, banners = 1 } = {}): AdsConfig {
  return {
    interstitialDelayMs: 120_000,
    adService: { baseUrl: 'https://ads.example.test', appKey: '3f1c9a2e-7b4d-4e8a-9c6f-0a5b2d7e1f34', signingKey: '5a17e9c3', enabled: true },
    interstitialAdUnits: Array.from({ length: interstitials }, (_, i) => new InterstitialUnit(`ca-app-pub-0000000000000000/${String(i)}`, noSdkStart)),
    bannerAdUnits: Array.from({ length: banners }, (_, i) => new BannerUnit(`ca-app-pub-0000000000000000/${String(i + 5)}`, noSdkStart)),
    otherAdUnits: [],
  };
}

/**
 * `details` is a promise so that a test can leave the device's answer pending or make it fail.
 */
function setUp(platform: PlatformKind, details: Promise<DeviceDetails> = Promise.resolve({ platform })) {
  const events: string[] = [];
  const http: HttpClient = {
    get: async (url) => {
      events.push(`ping ${new URL(url).pathname}`);
      return { status: 200, contentType: 'application/json', body: '{}' };
    },
  };
  const device: DeviceInfo = {
    platform,
    read: vi.fn(() => {
      // Recorded when the read is asked for, not when it is answered, which lets a test see a read
      // that is still pending.
      events.push('device read');
      return details;
    }),
  };
  const modules: AppModule[] = [];
  const sdk = new FakeAdsSdk();
  const banners = new BannerController({ ads: sdk, debugLog: { write: () => undefined } });
  const deps = {
    registry: { append: (module: AppModule) => modules.push(module) },
    device,
    ads: sdk,
    banners,
    adService: { http, consoleLog: { write: () => undefined }, lifecycle: { subscribe: () => () => undefined } },
    adServiceSlot: new AdServiceSlot(),
  };
  return { events, device, modules, banners, deps };
}

const kinds = (modules: readonly AppModule[]) =>
  modules.map((module) => (module instanceof InterstitialController ? 'interstitials' : module instanceof BannerController ? 'banners' : '?'));

describe('startAds', () => {
  // 19 and 20 lie on either side of `MIN_ANDROID_API_LEVEL`: the check is "less than", so 20
  // itself gets ads.
  it.each([
    { name: 'Android API 19 enters no controller', platform: 'android', api: 19, modules: [], reads: 1 },
    { name: 'Android API 20 enters both, interstitials first', platform: 'android', api: 20, modules: ['interstitials', 'banners'], reads: 1 },
    { name: 'the web reads no device information', platform: 'web', api: undefined, modules: ['interstitials', 'banners'], reads: 0 },
  ] as const)('$name, and the first ping goes out either way', async ({ platform, api, modules: expected, reads }) => {
    const { events, device, modules, deps } = setUp(platform, Promise.resolve({ platform, androidSdkVersion: api }));
    await startAds(makeConfig(), deps);
    await vi.waitFor(() => expect(events).toContain('ping /v3/ping/'));

    expect(kinds(modules)).toEqual(expected);
    expect(device.read).toHaveBeenCalledTimes(reads);
  });

  it('pings before it waits for the device', async () => {
    // The promise's executor runs at once, so `answer` is already the real resolver by the time
    // `startAds` is called.
    let answer: (details: DeviceDetails) => void = () => undefined;
    const { events, deps } = setUp('android', new Promise((resolve) => (answer = resolve)));
    const started = startAds(makeConfig(), deps);
    // Comparing the whole list fixes the order too. The device has not answered yet, so the ping
    // can't depend on it.
    await vi.waitFor(() => expect(events).toEqual(['ping /v3/ping/', 'device read']));
    answer({ platform: 'android', androidSdkVersion: 34 });
    await started;
  });

  it('stops with the error of a failed device read, after the client exists', async () => {
    // The rejected promise gets its handler in the same turn, as `startAds` runs without a pause
    // up to its await of the read. An await in between could surface it as an unhandled rejection.
    const { deps, modules } = setUp('android', Promise.reject(new Error('no device plugin')));
    await expect(startAds(makeConfig(), deps)).rejects.toThrow('no device plugin');
    // The slot is filled before the device is read and the registry after it, so a failed read
    // leaves a client but no modules.
    expect(deps.adServiceSlot.instance()).toBeDefined();
    expect(modules).toEqual([]);
  });

  it('enters nothing with both unit lists empty, and still pings', async () => {
    const { events, modules, deps } = setUp('web');
    const { interstitials } = await startAds(makeConfig({ interstitials: 0, banners: 0 }), deps);
    await vi.waitFor(() => expect(events).toContain('ping /v3/ping/'));
    expect(modules).toEqual([]);
    // The interstitial controller is returned even without units or registration, so callers can
    // still make offers and get false.
    expect(interstitials.offer(makeScreen(), () => undefined)).toBe(false);
  });

  it('hands the units to their controllers and makes every one non-personalised', async () => {
    const { banners, deps } = setUp('web');
    const config = makeConfig();
    // Starting from true proves that the later false was written by `startAds` and is not just an
    // initial value.
    for (const unit of [...config.interstitialAdUnits, ...config.bannerAdUnits]) unit.personalised = true;
    const { interstitials, adService } = await startAds(config, deps);

    expect(interstitials.units).toEqual(config.interstitialAdUnits);
    expect(banners.units).toEqual(config.bannerAdUnits);
    expect(config.interstitialAdUnits.map((unit) => unit.controller)).toEqual([interstitials]);
    expect(config.bannerAdUnits.map((unit) => unit.controller)).toEqual([banners]);
    expect(interstitials.minDelayMs).toBe(120_000);
    expect(interstitials.lastShownAtMs).toBe(0);
    expect(deps.adServiceSlot.instance()).toBe(adService);
    // The flags are set in promise callbacks that `startAds` doesn't await, hence the polling.
    await vi.waitFor(() =>
      expect([...config.interstitialAdUnits, ...config.bannerAdUnits].map((unit) => unit.personalised)).toEqual([false, false]),
    );
  });

  it("gives the interstitial controller the app's lifecycle and crash reporting for an ad that never ends", async () => {
    // Must come before `startAds`, so that timers started from there on follow the simulated
    // clock.
    vi.useFakeTimers();
    try {
      const { deps } = setUp('web');
      // Collects what `subscribe` receives, letting the test play the app's pauses and resumes
      // itself. The comma expression stores the listener and returns an unsubscribe that does
      // nothing.
      const listeners: ((state: LifecycleState) => void)[] = [];
      const reported: unknown[] = [];
      const sdk = new FakeAdsSdk();
      const { interstitials } = await startAds(makeConfig(), {
        ...deps,
        ads: sdk,
        adService: { ...deps.adService, lifecycle: { subscribe: (listener) => (listeners.push(listener), () => undefined) } },
        reportError: (error) => reported.push(error),
      });
      const opened: string[] = [];
      // This offer precedes the completed load and its callback never runs: `opened` ends as
      // "held" alone.
      interstitials.offer(makeScreen(), () => opened.push('first'));
      sdk.completeLoad();
      expect(interstitials.offer(makeScreen(), () => opened.push('held'))).toBe(true);

      // Half the bound in front, an hour away, then the other half.
      vi.advanceTimersByTime(AD_HOLD_BOUND_MS / 2);
      for (const listener of listeners) listener('paused');
      // If time away counted, this hour would use up the remaining half of the bound and open the
      // held screen too early.
      vi.advanceTimersByTime(60 * 60_000);
      expect(opened).toEqual([]);
      for (const listener of listeners) listener('resumed');
      vi.advanceTimersByTime(AD_HOLD_BOUND_MS / 2);

      // The two halves in front add up to the whole bound, which releases the held screen and
      // reports the lost ad once.
      expect(opened).toEqual(['held']);
      expect(reported).toHaveLength(1);
    } finally {
      // Runs even after a failed expectation, so the simulated clock can't leak into later tests.
      vi.useRealTimers();
    }
  });
});
