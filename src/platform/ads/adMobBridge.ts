import {
  AdMob,
  BannerAdPluginEvents,
  BannerAdPosition,
  BannerAdSize,
  InterstitialAdPluginEvents,
  type AdMobError,
} from '@capacitor-community/admob';

/** The interstitial events of the plugin; it sends them to every listener, not per ad. */
export type InterstitialEvent =
  | { readonly kind: 'showed' }
  | { readonly kind: 'dismissed' }
  | { readonly kind: 'failedToShow'; readonly error: AdMobError };

export interface NativeAdOptions {
  readonly adId: string;
  readonly npa: boolean;
  readonly isTesting: boolean;
}

export interface NativeBannerOptions extends NativeAdOptions {
  /** Logical pixels between the bottom of the screen and the banner. */
  readonly margin: number;
}

/**
 * The few calls of the Capacitor AdMob plugin that the device ads SDK makes, typed for this app.
 * Nothing here decides anything; `deviceAdsSdk` does, and is tested against a fake of this.
 */
export interface AdMobBridge {
  initialize(): Promise<void>;
  /** Resolves when the ad has loaded, rejects when it failed to. The plugin keeps only the latest. */
  prepareInterstitial(options: NativeAdOptions): Promise<void>;
  /** Shows the prepared interstitial; rejects when there is none. */
  showInterstitial(): Promise<void>;
  onInterstitialEvent(listener: (event: InterstitialEvent) => void): void;
  /** Places the one native banner (320 by 50, bottom centre) over the web view and loads it. */
  showBanner(options: NativeBannerOptions): Promise<void>;
  removeBanner(): Promise<void>;
  onBannerImpression(listener: () => void): void;
}

export const adMobBridge: AdMobBridge = {
  initialize: () => AdMob.initialize(),
  prepareInterstitial: async (options) => {
    await AdMob.prepareInterstitial(options);
  },
  showInterstitial: () => AdMob.showInterstitial(),
  onInterstitialEvent(listener) {
    void AdMob.addListener(InterstitialAdPluginEvents.Showed, () => listener({ kind: 'showed' }));
    void AdMob.addListener(InterstitialAdPluginEvents.Dismissed, () => listener({ kind: 'dismissed' }));
    void AdMob.addListener(InterstitialAdPluginEvents.FailedToShow, (error) => listener({ kind: 'failedToShow', error }));
  },
  showBanner: (options) =>
    AdMob.showBanner({ ...options, adSize: BannerAdSize.BANNER, position: BannerAdPosition.BOTTOM_CENTER }),
  removeBanner: () => AdMob.removeBanner(),
  onBannerImpression(listener) {
    void AdMob.addListener(BannerAdPluginEvents.AdImpression, listener);
  },
};
