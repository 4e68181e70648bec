/*
 * Runs `deviceAdsSdk` against a fake plugin bridge, so each test decides when a load settles and
 * which events the plugin sends. A fresh bridge, debug log and SDK come from `setUp`, which keeps
 * tests independent. Interstitial tests load an ad, drive it with the plugin's global events and
 * compare what the recorder heard. Banner tests attach slots with a faked position and read the
 * ordered plugin calls. Work the SDK leaves to promise callbacks is let through with `flush`
 * before it is checked.
 */
import { describe, expect, it, vi } from 'vitest';
import type { AdMobBridge, InterstitialEvent, NativeAdOptions, NativeBannerOptions } from './adMobBridge';
import type { InterstitialAd } from './AdsSdk';
import { fullScreenRecorder as recorder } from './fullScreenRecorder';
import { deviceAdsSdk } from './deviceAdsSdk';

/**
 * Starts with the publisher prefix that `nativeOptions` looks for, while `OWN_UNIT` does not, so
 * the pair covers both values of `isTesting`.
 */
const TEST_UNIT = 'ca-app-pub-3940256099942544/1033173712';
const OWN_UNIT = 'ca-app-pub-1234567890123456/1234567890';

/** The plugin as the SDK sees it: calls are recorded, promises and events are the test's to settle. */
class FakeBridge implements AdMobBridge {
  readonly calls: string[] = [];
  /**
   * Every load stays pending here until a test calls its `resolve` or `reject`.
   */
  readonly prepared: { options: NativeAdOptions; resolve: () => void; reject: (error: unknown) => void }[] = [];
  readonly banners: NativeBannerOptions[] = [];
  /**
   * Handed out as it stands when `showInterstitial` is called, so a test that wants a refusal must
   * assign the rejected promise before `ad.show()`.
   */
  showResult: Promise<void> = Promise.resolve();
  bannerResult: Promise<void> = Promise.resolve();
  private interstitialListener: (event: InterstitialEvent) => void = () => undefined;

  initialize = vi.fn(async () => undefined);

  prepareInterstitial(options: NativeAdOptions): Promise<void> {
    // A promise executor runs at once, so the entry is already in `prepared` when
    // `loadInterstitial` returns and can be read without waiting.
    return new Promise((resolve, reject) => this.prepared.push({ options, resolve, reject }));
  }

  showInterstitial(): Promise<void> {
    this.calls.push('showInterstitial');
    return this.showResult;
  }

  onInterstitialEvent(listener: (event: InterstitialEvent) => void): void {
    this.interstitialListener = listener;
  }

  /**
   * Delivers the event synchronously: the ad's callbacks have run by the time this returns, so no
   * `flush` is needed after it.
   */
  emit(event: InterstitialEvent): void {
    this.interstitialListener(event);
  }

  async showBanner(options: NativeBannerOptions): Promise<void> {
    // The unit id is part of the entry, so the order of calls also tells which slot owned the
    // native banner.
    this.calls.push(`showBanner ${options.adId}`);
    this.banners.push(options);
    return this.bannerResult;
  }

  async removeBanner(): Promise<void> {
    this.calls.push('removeBanner');
  }

  onBannerImpression(): void {}
}

function setUp() {
  const bridge = new FakeBridge();
  const debug: string[] = [];
  // No `win` is passed, so margins are measured against the global `window`, the same one the
  // banner tests take `innerHeight` from.
  const sdk = deviceAdsSdk({ bridge, debugLog: { write: (line) => debug.push(line) } });
  return { bridge, debug, sdk };
}

/**
 * Settles the newest prepared request, the one this call has just made, and resolves with the ad
 * given to `loaded`.
 */
async function load(context: ReturnType<typeof setUp>, unitId = TEST_UNIT): Promise<InterstitialAd> {
  const loaded = new Promise<InterstitialAd>((resolve, reject) =>
    context.sdk.loadInterstitial({ unitId, nonPersonalized: true }, { loaded: resolve, failed: reject }),
  );
  context.bridge.prepared.at(-1)?.resolve();
  return loaded;
}

/**
 * A zero timeout fires only after the queued microtasks have run, including the chained steps of
 * the banner queue.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('deviceAdsSdk start', () => {
  it('initialises the plugin and reports the SDK itself as the one adapter', async () => {
    const { bridge, sdk } = setUp();
    const adapters = await sdk.initialize();
    expect(bridge.initialize).toHaveBeenCalledTimes(1);
    expect([...adapters]).toEqual([['GoogleMobileAds', { state: 'ready', description: 'Google Mobile Ads SDK' }]]);
  });
});

describe('deviceAdsSdk interstitials', () => {
  it.each([
    [TEST_UNIT, true],
    [OWN_UNIT, false],
  ])('asks for non-personalised ads, in test mode only for AdMob test units (%s)', (unitId, isTesting) => {
    const context = setUp();
    context.sdk.loadInterstitial({ unitId, nonPersonalized: true }, { loaded: () => undefined, failed: () => undefined });
    expect(context.bridge.prepared[0]?.options).toEqual({ adId: unitId, npa: true, isTesting });
  });

  it('turns the plugin\'s global events into one impression and one dismissal for the ad on screen', async () => {
    const context = setUp();
    const ad = await load(context);
    const { events, callbacks } = recorder();
    ad.setFullScreenCallbacks(callbacks);

    // No ad is on screen yet, so this close must be dropped. If it reached the loaded ad, that ad
    // would count as finished and ignore all that follows.
    context.bridge.emit({ kind: 'dismissed' });
    ad.show();
    context.bridge.emit({ kind: 'showed' });
    // The ad itself ignores a repeated `showed`; the repeated `dismissed` below finds no ad,
    // because the first one cleared the screen slot.
    context.bridge.emit({ kind: 'showed' });
    context.bridge.emit({ kind: 'dismissed' });
    context.bridge.emit({ kind: 'dismissed' });

    expect(context.bridge.calls).toEqual(['showInterstitial']);
    expect(events).toEqual(['impression', 'dismissed']);
  });

  it('fails the load with the plugin\'s message', async () => {
    const context = setUp();
    const failed = vi.fn();
    context.sdk.loadInterstitial({ unitId: TEST_UNIT, nonPersonalized: true }, { loaded: () => undefined, failed });
    // A plain object rather than an Error, so this also covers the branch of `asError` that lifts
    // out `message`.
    context.bridge.prepared[0]?.reject({ code: 3, message: 'No fill.' });
    await flush();
    expect(failed).toHaveBeenCalledWith(new Error('No fill.'));
  });

  it('fails to show once when the plugin refuses, even if it also sends the event', async () => {
    const context = setUp();
    const ad = await load(context);
    const { events, callbacks } = recorder();
    ad.setFullScreenCallbacks(callbacks);
    context.bridge.showResult = Promise.reject(new Error('No Interstitial can be shown.'));

    ad.show();
    // Arrives before the rejection's handler gets its turn, so the event's message wins and the
    // later rejection finds the ad already finished.
    context.bridge.emit({ kind: 'failedToShow', error: { code: 0, message: 'Ad was reused.' } });
    await flush();
    expect(events).toEqual(['failedToShow: Ad was reused.']);
  });

  it('refuses to show an ad that a later load replaced inside the plugin, and shows the later one', async () => {
    const context = setUp();
    const first = await load(context);
    // Replaces `first` as the held ad, though `first` was never shown or released.
    const second = await load(context, OWN_UNIT);
    const firstEvents = recorder();
    const secondEvents = recorder();
    first.setFullScreenCallbacks(firstEvents.callbacks);
    second.setFullScreenCallbacks(secondEvents.callbacks);

    // Refused before reaching the plugin, hence the single `showInterstitial` expected below. The
    // refusal must also leave `second` held, or it could not be shown next.
    first.show();
    await flush();
    second.show();
    context.bridge.emit({ kind: 'showed' });

    expect(firstEvents.events).toEqual(['failedToShow: This interstitial is no longer held by the plugin']);
    expect(secondEvents.events).toEqual(['impression']);
    expect(context.bridge.calls).toEqual(['showInterstitial']);
  });

  it('shows the next ad after one released on screen without a word from the plugin, and gives it none of that one\'s events', async () => {
    const context = setUp();
    const lost = await load(context);
    const lostEvents = recorder();
    lost.setFullScreenCallbacks(lostEvents.callbacks);
    lost.show();
    context.bridge.emit({ kind: 'showed' });
    // Clears the screen slot although no close was reported; with the slot still taken,
    // `next.show()` would be refused.
    lost.release();

    // A late close for the released ad: it must reach neither that ad nor the one loaded next.
    context.bridge.emit({ kind: 'dismissed' });
    const next = await load(context);
    const nextEvents = recorder();
    next.setFullScreenCallbacks(nextEvents.callbacks);
    next.show();
    await flush();
    context.bridge.emit({ kind: 'showed' });
    context.bridge.emit({ kind: 'dismissed' });

    expect(lostEvents.events).toEqual(['impression']);
    expect(nextEvents.events).toEqual(['impression', 'dismissed']);
    expect(context.bridge.calls).toEqual(['showInterstitial', 'showInterstitial']);
  });
});

describe('deviceAdsSdk banners', () => {
  // Only the bottom edge matters to the margin: a host ending at `innerHeight - 24` gives 24, one
  // ending at `innerHeight` gives 0.
  function hostEndingAt(bottom: number): HTMLElement {
    const host = document.createElement('div');
    vi.spyOn(host, 'getBoundingClientRect').mockReturnValue(new DOMRect(0, bottom - 50, 320, 50));
    return host;
  }

  const request = (unitId: string) => ({ unitId, width: 320, height: 50, nonPersonalized: true });

  it('places the native banner over the slot attached last and hands it back when that one goes', async () => {
    const context = setUp();
    const below = context.sdk.createBanner(request(TEST_UNIT), { impression: () => undefined });
    const top = context.sdk.createBanner(request(OWN_UNIT), { impression: () => undefined });
    // Adds no plugin call of its own; the first `showBanner` below comes from the attach.
    below.load();

    const removeBelow = below.view.attach(hostEndingAt(window.innerHeight));
    // Each step needs its own flush. Queued work looks at the stack only when its turn comes, so
    // two attaches in one go would show just the upper slot.
    await flush();
    const removeTop = top.view.attach(hostEndingAt(window.innerHeight - 24));
    await flush();
    removeTop();
    await flush();
    removeBelow();
    await flush();

    // At each change of owner the old banner is removed before the next is shown. The lower slot
    // is requested anew when it gets the banner back, and the last removal leaves nothing to show.
    expect(context.bridge.calls).toEqual([
      `showBanner ${TEST_UNIT}`,
      'removeBanner',
      `showBanner ${OWN_UNIT}`,
      'removeBanner',
      `showBanner ${TEST_UNIT}`,
      'removeBanner',
    ]);
    expect(context.bridge.banners.map(({ margin, npa, isTesting }) => ({ margin, npa, isTesting }))).toEqual([
      { margin: 0, npa: true, isTesting: true },
      { margin: 24, npa: true, isTesting: false },
      { margin: 0, npa: true, isTesting: true },
    ]);
  });

  it('makes no plugin call for a slot attached and removed before its turn came', async () => {
    const context = setUp();
    const banner = context.sdk.createBanner(request(TEST_UNIT), { impression: () => undefined });
    const remove = banner.view.attach(hostEndingAt(window.innerHeight));
    // Runs before the queued step, which then finds the stack empty and nothing shown, so it has
    // nothing to do.
    remove();
    // A removal may be called twice; the second finds its placement gone and returns.
    remove();
    await flush();
    expect(context.bridge.calls).toEqual([]);
  });

  it('writes a banner the plugin cannot place to the debug log', async () => {
    const context = setUp();
    context.bridge.bannerResult = Promise.reject(new Error('Activity gone'));
    context.sdk.createBanner(request(TEST_UNIT), { impression: () => undefined }).view.attach(hostEndingAt(window.innerHeight));
    await flush();
    // The entry is `String(error)`, hence the `Error:` prefix. Catching the failure also keeps the
    // queue going for later slots.
    expect(context.debug).toEqual(['Error: Activity gone']);
  });
});
