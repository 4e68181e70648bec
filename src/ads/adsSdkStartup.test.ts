/*
 * Checks how the start of the ads SDK is requested, logged and marked as ready, with a fake SDK
 * and an array as the log. Building units triggers the start, and its outcome arrives
 * asynchronously, so the tests wait for it.
 */
import { describe, expect, it, vi } from 'vitest';
import type { AdapterStatusMap } from '../platform/ads/AdsSdk';
import { FakeAdsSdk } from './adTestFixtures';
import { AdsSdkStartup } from './adsSdkStartup';
import { BannerUnit, InterstitialUnit } from './adUnits';

/**
 * A Map iterates in insertion order, which fixes the expected log order. One adapter is not ready,
 * yet the SDK still counts as ready.
 */
const THREE_ADAPTERS: AdapterStatusMap = new Map([
  ['com.google.android.gms.ads.MobileAds', { state: 'ready', description: 'Mobile ads' }],
  ['ExampleMediation', { state: 'notReady', description: 'Timeout' }],
  ['DemoAdNetwork', { state: 'ready', description: 'Demo ads for the browser' }],
]);

describe('AdsSdkStartup', () => {
  it('asks the SDK once however many units are built, and logs each adapter then the finish', async () => {
    const sdk = new FakeAdsSdk(THREE_ADAPTERS);
    // The spy still calls the real method, so the adapters arrive as usual.
    const initialize = vi.spyOn(sdk, 'initialize');
    const log: string[] = [];
    const startup = new AdsSdkStartup(sdk, { write: (line) => log.push(line) });

    new BannerUnit('ca-app-pub-0000000000000000/1', startup);
    new InterstitialUnit('ca-app-pub-0000000000000000/2', startup);
    expect(initialize).toHaveBeenCalledTimes(1);
    expect(startup.adsSdkInitRequested).toBe(true);
    // Even a resolved promise runs its callback only after the current synchronous code, so
    // readiness cannot be seen yet.
    expect(startup.adsSdkReady).toBe(false);

    await vi.waitFor(() => expect(startup.adsSdkReady).toBe(true));
    expect(log).toEqual([
      'Admob adapters:',
      'com.google.android.gms.ads.MobileAds::Mobile ads',
      'Admob adapters:',
      'ExampleMediation::Timeout',
      'Admob adapters:',
      'DemoAdNetwork::Demo ads for the browser',
      'Admob isFinished: true',
    ]);
  });

  it('stays not ready and logs nothing when the initialisation fails', async () => {
    const sdk = new FakeAdsSdk();
    const failure = Promise.reject(new Error('no play services'));
    vi.spyOn(sdk, 'initialize').mockReturnValue(failure);
    const log: string[] = [];
    const startup = new AdsSdkStartup(sdk, { write: (line) => log.push(line) });
    // Listens before the start, so that the rejection cannot pass unseen. The start attaches no
    // rejection handler, which is why the error surfaces here.
    const unhandled = new Promise((resolve) => process.once('unhandledRejection', resolve));

    startup.ensureAdsSdkStarted();
    await expect(unhandled).resolves.toEqual(new Error('no play services'));
    expect(startup.adsSdkReady).toBe(false);
    expect(log).toEqual([]);
  });
});
