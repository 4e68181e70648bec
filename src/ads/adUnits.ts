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
  loaded = false;
  loading = false;
  personalised = false;

  constructor(
    readonly unitId: string,
    sdk: AdsSdkStarter,
  ) {
    sdk.ensureAdsSdkStarted();
  }
}

export class BannerUnit {
  readonly placementKey = BANNER_PLACEMENT;
  personalised = false;

  constructor(
    readonly unitId: string,
    sdk: AdsSdkStarter,
  ) {
    sdk.ensureAdsSdkStarted();
  }
}
