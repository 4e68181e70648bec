import type { BannerView } from '../../app/AppServices';

export type AdapterState = 'ready' | 'notReady';

export interface AdapterStatus {
  readonly state: AdapterState;
  readonly description: string;
}

/** Adapter name to status, in the order the SDK reported them (a Map keeps insertion order). */
export type AdapterStatusMap = ReadonlyMap<string, AdapterStatus>;

export interface AdRequest {
  readonly unitId: string;
  /** Ask for non-personalised ads only. */
  readonly nonPersonalized: boolean;
}

export interface InterstitialLoadCallbacks {
  readonly loaded: (ad: InterstitialAd) => void;
  readonly failed: (error: Error) => void;
}

/** What the SDK calls while and after an interstitial is on screen. */
export interface FullScreenCallbacks {
  readonly impression: () => void;
  /** The reader closed the ad. */
  readonly dismissed: () => void;
  readonly failedToShow: (error: Error) => void;
}

/** A loaded interstitial. Each is shown at most once. */
export interface InterstitialAd {
  /** Replaces the callbacks; set them before `show`. */
  setFullScreenCallbacks(callbacks: FullScreenCallbacks): void;
  /**
   * Covers the app with the ad. Exactly one of `dismissed` or `failedToShow` follows, never
   * within this call, and `impression` at most once before `dismissed`.
   */
  show(): void;
  /** Frees the ad; it cannot be shown afterwards. */
  release(): void;
}

export interface BannerRequest extends AdRequest {
  readonly width: number;
  readonly height: number;
}

export interface BannerListener {
  readonly impression: () => void;
}

/** One banner ad and the one view that shows it. */
export interface BannerAd {
  /** Starts the request in the background; a failed load leaves the view blank. */
  load(): void;
  readonly view: BannerView;
}

/** The mobile ads SDK as the ad controllers use it. */
export interface AdsSdk {
  /** Starts the SDK; resolves with its adapters once it reports itself initialised. */
  initialize(): Promise<AdapterStatusMap>;
  /** Requests an interstitial; later exactly one of the callbacks runs, never within this call. */
  loadInterstitial(request: AdRequest, callbacks: InterstitialLoadCallbacks): void;
  createBanner(request: BannerRequest, listener: BannerListener): BannerAd;
}
