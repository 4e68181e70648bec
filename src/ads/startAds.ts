import type { AppModule } from '../app/registry/AppModule';
import type { DeviceInfo } from '../platform/device/DeviceInfo';
import type { AdServiceConfig } from './AdServiceConfig';
import type { AdsSdkAccess } from './adsSdkStartup';
import { adServiceSlot as processSlot, type AdServiceClient, type AdServiceDeps, type AdServiceSlot } from './AdServiceClient';
import type { BannerUnit, InterstitialUnit } from './adUnits';
import type { BannerController } from './BannerController';
import { InterstitialController } from './InterstitialController';

/** The first Android API level on which this app shows ads. */
export const MIN_ANDROID_API_LEVEL = 20;

/** The parts of the app's configuration that advertising reads (the configuration has them under these names). */
export interface AdsConfig {
  readonly interstitialDelayMs: number;
  readonly adService: AdServiceConfig;
  readonly interstitialAdUnits: readonly InterstitialUnit[];
  readonly bannerAdUnits: readonly BannerUnit[];
  readonly otherAdUnits: readonly never[];
}

export interface StartAdsDeps {
  readonly registry: { append(module: AppModule): void };
  readonly device: DeviceInfo;
  /** The SDK start state created before the configuration was built. */
  readonly ads: AdsSdkAccess;
  /** The one banner controller, which the banner slots use as well. */
  readonly banners: BannerController;
  /** What the ad service client runs on. */
  readonly adService: AdServiceDeps;
  /** The process-wide slot unless a test gives its own. */
  readonly adServiceSlot?: AdServiceSlot;
  /**
   * Crash reporting, for faults the ad controllers catch (an ad the SDK lost). Without it such a
   * fault is left as an unhandled rejection, which the crash-report SDK's global handlers pick up.
   */
  readonly reportError?: (error: unknown) => void;
}

const leaveUnhandled = (error: unknown) => {
  void Promise.reject(error instanceof Error ? error : new Error(String(error)));
};

export interface StartedAds {
  readonly interstitials: InterstitialController;
  readonly adService: AdServiceClient;
}

/**
 * Brings advertising up: the interstitial controller, the ad service client (which pings at
 * once), the device check, then the units into their controllers and the controllers into the
 * registry. Waits for nothing but the device information.
 */
export async function startAds(config: AdsConfig, deps: StartAdsDeps): Promise<StartedAds> {
  const slot = deps.adServiceSlot ?? processSlot;
  const interstitials = new InterstitialController({
    ads: deps.ads,
    adService: () => slot.instance(),
    minDelayMs: config.interstitialDelayMs,
    nowMs: deps.adService.nowMs,
    lifecycle: deps.adService.lifecycle,
    startTimer: deps.adService.startTimer,
    reportError: deps.reportError ?? leaveUnhandled,
  });
  const adService = slot.create(config.adService, interstitials, deps.adService);
  const started: StartedAds = { interstitials, adService };

  if (deps.device.platform === 'android') {
    const { androidSdkVersion } = await deps.device.read();
    // Old devices keep the ad service client (it still pings) but get no ads at all.
    if (androidSdkVersion !== undefined && androidSdkVersion < MIN_ANDROID_API_LEVEL) return started;
  }

  // Every request is non-personalised, in line with the consent notice; the units learn the answer
  // in a later turn, as they would from a real consent lookup.
  const personalisedAdsAnswer = Promise.resolve(false);

  // `otherAdUnits` is always empty in this app: no screen has a placement for a third ad kind.

  if (config.interstitialAdUnits.length > 0) {
    interstitials.units.push(...config.interstitialAdUnits);
    deps.registry.append(interstitials);
    for (const unit of interstitials.units) {
      unit.controller = interstitials;
      void personalisedAdsAnswer.then((personalised) => {
        unit.personalised = personalised;
      });
    }
  }

  if (config.bannerAdUnits.length > 0) {
    deps.banners.units.push(...config.bannerAdUnits);
    deps.registry.append(deps.banners);
    for (const unit of deps.banners.units) {
      unit.controller = deps.banners;
      void personalisedAdsAnswer.then((personalised) => {
        unit.personalised = personalised;
      });
    }
  }

  return started;
}
