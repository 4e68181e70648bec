import type { AppModule, ProceedAction } from '../app/registry/AppModule';
import type { InterstitialAd } from '../platform/ads/AdsSdk';
import type { AppLifecycle } from '../platform/lifecycle/AppLifecycle';
import type { ScreenConfig } from '../screens/records';
import type { AdsSdkAccess } from './adsSdkStartup';
import type { InterstitialUnit } from './adUnits';
import type { MinDelayTarget, StartTimer } from './AdServiceClient';
import { ForegroundTimer } from './ForegroundTimer';

/**
 * How long a shown interstitial may hold the navigation without saying "dismissed" or "failed to
 * show", counted with the app in front. A real ad is closed well within it; past it the SDK has
 * lost the ad, and the reader would otherwise never get the screen they asked for.
 */
export const AD_HOLD_BOUND_MS = 60_000;

/** What the controller asks of the ad service client. */
export interface AdServiceLink {
  readonly adsEnabled: boolean;
  reportImpression(): Promise<void>;
}

export interface InterstitialControllerDeps {
  readonly ads: AdsSdkAccess;
  /** The process's ad service client; fails with "No initialized" before there is one. */
  readonly adService: () => AdServiceLink;
  readonly minDelayMs: number;
  /** Wall clock, milliseconds since the Unix epoch. */
  readonly nowMs?: () => number;
  /** Foreground and background, for the hold bound; without it all time counts as in front. */
  readonly lifecycle?: AppLifecycle;
  readonly startTimer?: StartTimer;
  /** Where a lost ad is reported; the app's crash reporting. */
  readonly reportError: (error: unknown) => void;
}

const systemTimer: StartTimer = (callback, delayMs) => {
  const id = setTimeout(callback, delayMs);
  return () => clearTimeout(id);
};

/**
 * Decides before each navigation whether an interstitial comes first, and keeps the units loaded
 * in between. When it shows one it holds the navigation and runs it once the ad is gone.
 */
export class InterstitialController implements AppModule, MinDelayTarget {
  readonly units: InterstitialUnit[] = [];
  private minDelay: number;
  private pendingNavigation: ProceedAction | undefined;
  private lastShownAt = 0;
  private lastShownUnit: InterstitialUnit | undefined;
  /** From the show request until the ad is dismissed, fails to show or has its hold released. */
  private adOnScreen = false;
  private readonly nowMs: () => number;
  /** Runs out when the ad on screen has held the navigation too long. */
  private readonly holdBound: ForegroundTimer;
  /** Ends the show of each watched ad, once. */
  private readonly finishers = new WeakMap<InterstitialAd, () => void>();

  constructor(private readonly deps: InterstitialControllerDeps) {
    this.minDelay = deps.minDelayMs;
    this.nowMs = deps.nowMs ?? (() => Date.now());
    this.holdBound = new ForegroundTimer({ lifecycle: deps.lifecycle, startTimer: deps.startTimer ?? systemTimer, nowMs: this.nowMs });
  }

  get minDelayMs(): number {
    return this.minDelay;
  }

  get lastShownAtMs(): number {
    return this.lastShownAt;
  }

  setMinDelay(ms: number): void {
    this.minDelay = ms;
  }

  offer(destination: ScreenConfig, proceed: ProceedAction): boolean {
    // A screen without the placement is none of this controller's business, ad or no ad.
    if (this.units.length === 0 || destination.interstitialPlacements.length === 0) return false;
    const candidates = this.units.filter((unit) => destination.interstitialPlacements.includes(unit.placementKey));
    if (candidates.length === 0) return false;

    // A navigation that arrives while an ad covers the app was asked for before it appeared (a
    // second tap on the way). Letting it through would open a screen behind the ad, and clearing
    // the held one would lose the first tap; so the first choice stands and this one is dropped.
    if (this.adOnScreen) return true;

    const now = Math.trunc(this.nowMs());
    this.pendingNavigation = undefined;
    // The gap counts from the last show request; inside it nothing is loaded either.
    if (this.lastShownAt !== 0 && now - this.lastShownAt < this.minDelay) return false;

    let fallback: InterstitialUnit | undefined;
    for (const unit of candidates) {
      if (!this.deps.ads.adsSdkReady) continue;
      if (!unit.loading && !unit.loaded) this.load(unit);
      if (!unit.loaded) continue;
      // Switched off by the service: units stay loaded but are never shown.
      if (!this.deps.adService().adsEnabled) continue;
      if (unit !== this.lastShownUnit) {
        this.pendingNavigation = proceed;
        this.lastShownAt = now;
        this.lastShownUnit = unit;
        this.show(unit);
        return true;
      }
      fallback = unit;
    }
    if (fallback) {
      this.pendingNavigation = proceed;
      this.lastShownAt = now;
      this.show(fallback);
      return true;
    }
    return false;
  }

  notify(_destination: ScreenConfig): void {
    // Seeing navigations is all this module needs.
  }

  private load(unit: InterstitialUnit): void {
    unit.loading = true;
    unit.loaded = false;
    this.deps.ads.sdk.loadInterstitial(
      { unitId: unit.unitId, nonPersonalized: !unit.personalised },
      {
        loaded: (ad) => {
          unit.loaded = true;
          unit.loading = false;
          unit.ad = ad;
          this.watch(unit, ad);
        },
        // Not retried now: the next offer past the gap loads it again.
        failed: () => {
          unit.loaded = false;
          unit.loading = false;
        },
      },
    );
  }

  private show(unit: InterstitialUnit): void {
    const ad = unit.ad;
    if (!unit.loaded || !ad) return;
    unit.loaded = false;
    this.adOnScreen = true;
    // The reader tapped for a screen: should the SDK lose the ad, they get it late rather than never.
    this.holdBound.start(AD_HOLD_BOUND_MS, () => {
      this.deps.reportError(
        new Error(
          `An interstitial of ${unit.unitId} said neither "dismissed" nor "failed to show" within ${(AD_HOLD_BOUND_MS / 1000).toFixed(0)} s in front; its hold is released`,
        ),
      );
      this.finishers.get(ad)?.();
    });
    ad.show();
  }

  private watch(unit: InterstitialUnit, ad: InterstitialAd): void {
    let reported = false;
    let finished = false;
    const finish = () => {
      // Closing, failing and the hold bound all end the show; whichever comes first counts, once.
      if (finished) return;
      finished = true;
      this.holdBound.cancel();
      this.adOnScreen = false;
      const navigation = this.pendingNavigation;
      this.pendingNavigation = undefined;
      try {
        navigation?.();
      } finally {
        ad.release();
        if (unit.ad === ad) unit.ad = undefined;
        this.load(unit);
      }
    };
    this.finishers.set(ad, finish);
    ad.setFullScreenCallbacks({
      impression: () => {
        if (reported) return;
        reported = true;
        void this.deps.adService().reportImpression();
      },
      dismissed: finish,
      failedToShow: finish,
    });
  }
}
