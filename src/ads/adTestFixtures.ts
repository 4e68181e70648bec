/*
 * Replaces the ads SDK with in-memory fakes that record what they are asked and act only when a
 * test says so. A load request is stored with its callbacks; completing it hands a new fake ad to
 * the loaded callback, and the test then fires that ad's full-screen events. Screen and unit
 * helpers supply the remaining input an ad controller needs.
 */
import type {
  AdapterStatusMap,
  AdRequest,
  AdsSdk,
  BannerAd,
  BannerListener,
  BannerRequest,
  FullScreenCallbacks,
  InterstitialAd,
  InterstitialLoadCallbacks,
} from '../platform/ads/AdsSdk';
import type { CustomPageConfig, ScreenConfig } from '../screens/records';
import type { AdsSdkAccess } from './adsSdkStartup';
import { BANNER_PLACEMENT, INTERSTITIAL_PLACEMENT } from './adUnits';

/** A loaded interstitial whose SDK events the test fires by hand. */
export class FakeInterstitial implements InterstitialAd {
  shows = 0;
  /**
   * Only a record: events can still be fired after the release, which lets tests send late ones.
   */
  released = false;
  private callbacks: FullScreenCallbacks | undefined;

  constructor(readonly unitId: string) {}

  setFullScreenCallbacks(callbacks: FullScreenCallbacks): void {
    this.callbacks = callbacks;
  }

  show(): void {
    // No event follows by itself, so an ad stays "on screen" until the test ends it.
    this.shows += 1;
  }

  release(): void {
    this.released = true;
  }

  fire(event: 'impression' | 'dismissed' | 'failedToShow'): void {
    // Fails loudly if the code under test attached no callbacks, since the event would otherwise
    // be lost unnoticed.
    if (!this.callbacks) throw new Error('No full-screen callbacks attached');
    // The one event of the three that carries an error.
    if (event === 'failedToShow') this.callbacks.failedToShow(new Error('cannot show'));
    else this.callbacks[event]();
  }
}

interface PendingLoad {
  readonly request: AdRequest;
  readonly callbacks: InterstitialLoadCallbacks;
}

export interface MadeBanner {
  readonly request: BannerRequest;
  readonly listener: BannerListener;
  loads: number;
}

/** An ads SDK whose loads stay pending until the test completes or fails them. */
export class FakeAdsSdk implements AdsSdk, AdsSdkAccess {
  adsSdkReady = true;
  readonly loads: PendingLoad[] = [];
  readonly banners: MadeBanner[] = [];
  /**
   * One object plays both the SDK and the access to it, so a test can hand it to a controller
   * directly and inspect it afterwards.
   */
  readonly sdk: AdsSdk = this;

  constructor(private readonly adapters: AdapterStatusMap = new Map()) {}

  initialize(): Promise<AdapterStatusMap> {
    return Promise.resolve(this.adapters);
  }

  loadInterstitial(request: AdRequest, callbacks: InterstitialLoadCallbacks): void {
    // Entries are not removed when they finish, so an index keeps pointing to the same request and
    // the length counts all requests so far.
    this.loads.push({ request, callbacks });
  }

  /** Completes the load at `index` (the latest by default) and gives its ad. */
  completeLoad(index = this.loads.length - 1): FakeInterstitial {
    const load = this.loads[index];
    if (!load) throw new Error(`No load ${index.toFixed(0)}`);
    const ad = new FakeInterstitial(load.request.unitId);
    load.callbacks.loaded(ad);
    return ad;
  }

  failLoad(index = this.loads.length - 1): void {
    // A missing index is ignored here, whereas completing one throws.
    this.loads[index]?.callbacks.failed(new Error('no fill'));
  }

  createBanner(request: BannerRequest, listener: BannerListener): BannerAd {
    // Kept by reference in the list, so later load calls on the banner show up in its count.
    const made: MadeBanner = { request, listener, loads: 0 };
    this.banners.push(made);
    return {
      load: () => {
        made.loads += 1;
      },
      view: { width: request.width, height: request.height, attach: () => () => undefined },
    };
  }
}

/** A recipe page that takes part in both placements unless told otherwise. */
export function makeScreen(overrides: Partial<CustomPageConfig> = {}): ScreenConfig {
  // Overrides are spread last and win over the defaults; an empty interstitialPlacements, for
  // example, makes a screen that no interstitial may precede.
  return {
    kind: 'customPage',
    route: '/custompage_1613580137_0000000001',
    title: 'Pho',
    icon: { codePoint: 0xf1c9, fontFamily: 'FontAwesome5', matchTextDirection: false },
    navigation: 'backButton',
    actions: [],
    bannerEnabled: true,
    bannerPlacements: [BANNER_PLACEMENT],
    interstitialPlacements: [INTERSTITIAL_PLACEMENT],
    htmlAsset: 'downloaded_assets/custompage_1613580137_0000000001/index.html',
    ...overrides,
  };
}

/** Starts nothing: for unit records built in tests. */
export const noSdkStart = { ensureAdsSdkStarted: () => undefined };
