import type { BannerSource, BannerView } from '../app/AppServices';
import type { AppModule } from '../app/registry/AppModule';
import type { Logger } from '../platform/log/Logger';
import type { ScreenConfig } from '../screens/records';
import type { AdsSdkAccess } from './adsSdkStartup';
import type { BannerUnit } from './adUnits';
import { shuffled } from './shuffle';

export const BANNER_WIDTH = 320;
export const BANNER_HEIGHT = 50;

export interface BannerControllerDeps {
  readonly ads: AdsSdkAccess;
  /** The debug log, which start-up silences. */
  readonly debugLog: Logger;
  /** Uniform in [0, 1); the pick among units draws from it. */
  readonly random?: () => number;
}

/**
 * Fills every screen's banner slot. Each build of a slot gets a new banner for a unit picked at
 * random, so nothing is cached. As a module it never takes a navigation over.
 */
export class BannerController implements AppModule, BannerSource {
  readonly units: BannerUnit[] = [];

  constructor(private readonly deps: BannerControllerDeps) {}

  bannerFor(screen: ScreenConfig): BannerView | undefined {
    if (this.units.length === 0 || !screen.bannerEnabled) return undefined;
    const candidates = this.units.filter((unit) => screen.bannerPlacements.includes(unit.placementKey));
    const unit = shuffled(candidates, this.deps.random)[0];
    if (!unit || !this.deps.ads.adsSdkReady) return undefined;

    this.deps.debugLog.write(`AdmobBanner _personalizedAds is ${String(unit.personalised)}`);
    const banner = this.deps.ads.sdk.createBanner(
      { unitId: unit.unitId, width: BANNER_WIDTH, height: BANNER_HEIGHT, nonPersonalized: !unit.personalised },
      // Banner impressions are not reported anywhere.
      { impression: () => undefined },
    );
    banner.load();
    return banner.view;
  }

  offer(_destination: ScreenConfig): boolean {
    return false;
  }

  notify(_destination: ScreenConfig): void {
    // A banner has nothing to do with navigation.
  }
}
