import type { Logger } from '../log/Logger';
import { adMobBridge, type AdMobBridge, type InterstitialEvent, type NativeAdOptions } from './adMobBridge';
import type { AdapterStatus, AdRequest, AdsSdk, BannerAd, FullScreenCallbacks, InterstitialAd, InterstitialLoadCallbacks } from './AdsSdk';
import { asError } from './asError';
import { NativeBannerStack } from './nativeBannerStack';

/** AdMob's own sample publisher: its units only ever serve test ads. */
const ADMOB_TEST_PUBLISHER = 'ca-app-pub-3940256099942544/';

export const DEVICE_ADAPTER_NAME = 'GoogleMobileAds';

export interface DeviceAdsOptions {
  readonly bridge?: AdMobBridge;
  readonly debugLog: Logger;
  readonly win?: Window;
}

function nativeOptions({ unitId, nonPersonalized }: AdRequest): NativeAdOptions {
  return { adId: unitId, npa: nonPersonalized, isTesting: unitId.startsWith(ADMOB_TEST_PUBLISHER) };
}

/**
 * The plugin holds a single prepared interstitial and reports its events to global listeners.
 * This keeps track of which of our ads the plugin holds now and which one is on screen, so each
 * event reaches the one ad it is about.
 */
class NativeInterstitials {
  private held: DeviceInterstitial | undefined;
  private onScreen: DeviceInterstitial | undefined;

  constructor(private readonly bridge: AdMobBridge) {
    bridge.onInterstitialEvent((event) => this.route(event));
  }

  load(request: AdRequest, callbacks: InterstitialLoadCallbacks): void {
    this.bridge.prepareInterstitial(nativeOptions(request)).then(
      () => {
        const ad = new DeviceInterstitial(this);
        this.held = ad;
        callbacks.loaded(ad);
      },
      (reason: unknown) => callbacks.failed(asError(reason)),
    );
  }

  show(ad: DeviceInterstitial): void {
    if (this.held !== ad || this.onScreen) {
      // Preparing another interstitial replaced this one inside the plugin; showing now would
      // show the other ad under this one's callbacks.
      queueMicrotask(() => ad.finish({ kind: 'failedToShow', error: { code: -1, message: 'This interstitial is no longer held by the plugin' } }));
      return;
    }
    this.held = undefined;
    this.onScreen = ad;
    this.bridge.showInterstitial().catch((reason: unknown) => {
      if (this.onScreen === ad) this.onScreen = undefined;
      ad.finish({ kind: 'failedToShow', error: { code: -1, message: asError(reason).message } });
    });
  }

  release(ad: DeviceInterstitial): void {
    // The plugin has no release; its ad object is dropped when the next one is prepared.
    if (this.held === ad) this.held = undefined;
    // An ad given up on screen (the plugin never said it closed) must not block every later show,
    // nor take a late event meant for none of ours.
    if (this.onScreen === ad) this.onScreen = undefined;
  }

  private route(event: InterstitialEvent): void {
    const ad = this.onScreen;
    if (!ad) return;
    if (event.kind !== 'showed') this.onScreen = undefined;
    ad.finish(event);
  }
}

class DeviceInterstitial implements InterstitialAd {
  private callbacks: FullScreenCallbacks | undefined;
  private impressed = false;
  private finished = false;

  constructor(private readonly owner: NativeInterstitials) {}

  setFullScreenCallbacks(callbacks: FullScreenCallbacks): void {
    this.callbacks = callbacks;
  }

  show(): void {
    this.owner.show(this);
  }

  release(): void {
    this.owner.release(this);
  }

  /** Takes one plugin event; the close or failure comes once, whichever source reports it first. */
  finish(event: InterstitialEvent): void {
    if (this.finished) return;
    if (event.kind === 'showed') {
      // The plugin has no impression event; "showed" (the ad is on screen) is the nearest to one.
      if (this.impressed) return;
      this.impressed = true;
      this.callbacks?.impression();
      return;
    }
    this.finished = true;
    if (event.kind === 'dismissed') this.callbacks?.dismissed();
    else this.callbacks?.failedToShow(new Error(event.error.message));
  }
}

/** Bottom margin that puts the native banner over the slot's strip rather than the screen edge. */
function marginBelow(host: HTMLElement, win: Window): number {
  return Math.max(0, Math.round(win.innerHeight - host.getBoundingClientRect().bottom));
}

/**
 * Real: AdMob through @capacitor-community/admob. Its banner is a native view laid over the web
 * view, so the slot only reserves the 320 by 50 strip and the native banner is placed over it
 * while the slot is attached.
 */
export function deviceAdsSdk({ bridge = adMobBridge, debugLog, win = window }: DeviceAdsOptions): AdsSdk {
  const interstitials = new NativeInterstitials(bridge);
  const banners = new NativeBannerStack(bridge, debugLog);
  return {
    async initialize() {
      await bridge.initialize();
      // The plugin resolves without the adapter status map the SDK has natively (on Android even
      // before the SDK has finished), so the one adapter we can speak for is the SDK itself; ad
      // requests made before it has finished are held by the SDK until it has.
      return new Map<string, AdapterStatus>([[DEVICE_ADAPTER_NAME, { state: 'ready', description: 'Google Mobile Ads SDK' }]]);
    },
    loadInterstitial(request, callbacks) {
      interstitials.load(request, callbacks);
    },
    createBanner(request, listener): BannerAd {
      const options = nativeOptions(request);
      return {
        // The plugin loads a banner only as it places it, so the request goes out on attach.
        load: () => undefined,
        view: {
          width: request.width,
          height: request.height,
          attach: (host) => banners.place({ options: () => ({ ...options, margin: marginBelow(host, win) }), listener }),
        },
      };
    },
  };
}
