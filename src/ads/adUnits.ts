import type { AppModule } from '../app/registry/AppModule';
import type { InterstitialAd } from '../platform/ads/AdsSdk';

/**
 * AdMob ad unit records. They are the one mutable part of the configuration: the controllers
 * keep each unit's load state in it. Building a unit starts the ads SDK (once per process).
 */
export interface AdsSdkStarter {
  /** Asks the ads SDK to initialise the first time; later calls do nothing. */
  ensureAdsSdkStarted(): void;
}

export const INTERSTITIAL_PLACEMENT = 'adMobInterstitial';
export const BANNER_PLACEMENT = 'adMobBanner';

export class InterstitialUnit {
  readonly placementKey = INTERSTITIAL_PLACEMENT;
  /** The interstitial controller that owns it; set by the ad start-up. Typed as a module so the units need not know the controllers. */
  controller: AppModule | undefined;
  /** An ad has been loaded and not yet shown. */
  loaded = false;
  /** A load request is in flight. */
  loading = false;
  /** Every request asks for non-personalised ads unless this is set. */
  personalised = false;
  /** The loaded ad, kept until it has been shown and released. */
  ad: InterstitialAd | undefined;

  constructor(
    readonly unitId: string,
    sdk: AdsSdkStarter,
  ) {
    sdk.ensureAdsSdkStarted();
  }
}

export class BannerUnit {
  readonly placementKey = BANNER_PLACEMENT;
  /** The banner controller that owns it; set by the ad start-up. */
  controller: AppModule | undefined;
  personalised = false;

  constructor(
    readonly unitId: string,
    sdk: AdsSdkStarter,
  ) {
    sdk.ensureAdsSdkStarted();
  }
}
