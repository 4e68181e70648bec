import { AdsSdkStartup } from '../../ads/adsSdkStartup';
import { BannerController } from '../../ads/BannerController';
import { startAds, type AdsConfig, type StartAdsDeps } from '../../ads/startAds';
import { consoleLog, debugLog, discardAll, type Logger, type SwitchableLogger } from '../../platform/log/Logger';
import type { Platform } from '../../platform/Platform';
import { selectPlatform } from '../../platform/selectPlatform';
import { settings, type Settings } from '../../settings';
import type { AppServices } from '../AppServices';
import { buildAppConfig } from '../config/buildAppConfig';
import type { AppConfig } from '../config/AppConfig';
import { AnalyticsModule } from '../registry/AnalyticsModule';
import { ModuleRegistry } from '../registry/ModuleRegistry';
import { RatePrompt } from '../ratePrompt/RatePrompt';
import { DialogController } from '../../ui/dialog/DialogController';
import { DialogHost } from '../../ui/dialog/DialogHost';
import { runFirstCreationSteps } from './firstCreation';
import { sendAnalyticsUserId } from './analyticsStep';
import { startCrashReporting } from './crashReporting';
import { LateValue } from '../../timers/LateValue';
import type { AppTimers } from '../../timers/AppTimers';
import { showRoot, type ShowRootOptions } from './showRoot';
import { openReaderData } from './readerDataStep';

/** What start-up runs on and hands work to; the app's own by default, fakes in tests. */
export interface StartupDeps {
  readonly selectPlatform: () => Promise<Platform>;
  readonly settings: Settings;
  /** Its result is the ad service's business, not start-up's. */
  readonly startAds: (config: AdsConfig, deps: StartAdsDeps) => Promise<unknown>;
  readonly showRoot: (options: ShowRootOptions) => Promise<void>;
  readonly debugLog: SwitchableLogger;
  readonly consoleLog: Logger;
}

const APP_DEPS: StartupDeps = { selectPlatform, settings, startAds, showRoot, debugLog, consoleLog };

/**
 * The program: configuration, crash reporting, ads, then the root view. Resolves once the root is
 * shown, with the platform it runs on for what starts after it; the analytics call that follows is
 * never waited for.
 */
export async function main(container: HTMLElement, deps: StartupDeps = APP_DEPS): Promise<Platform> {
  // Binding: the platform services every later step uses.
  const platform = await deps.selectPlatform();
  // The first ad unit the configuration builds starts the ads SDK; nothing waits for it.
  const adsSdk = new AdsSdkStartup(platform.ads, deps.consoleLog);
  const config = buildAppConfig({ settings: deps.settings, adsSdk });
  deps.debugLog.replaceSink(discardAll);

  // Errors nobody catches reach crash reporting through the SDK's global handlers; these are the
  // ones the app catches on purpose and hands on.
  const reportError = (error: unknown) => platform.crashReports.captureException(error);
  const registry = new ModuleRegistry();

  let running: Promise<void> | undefined;
  await startCrashReporting(platform.crashReports, config, () => {
    running = runApp({ container, config, platform, registry, adsSdk, reportError, deps });
  });
  await running;
  return platform;
}

interface RunContext {
  readonly container: HTMLElement;
  readonly config: AppConfig;
  readonly platform: Platform;
  readonly registry: ModuleRegistry;
  readonly adsSdk: AdsSdkStartup;
  readonly reportError: (error: unknown) => void;
  readonly deps: StartupDeps;
}

async function runApp({ container, config, platform, registry, adsSdk, reportError, deps }: RunContext): Promise<void> {
  const { debugLog } = deps;
  // The ad controllers enter the registry before the analytics module and exist before the first
  // screen is built. Should the ad start-up fail, the app still comes up, without ads.
  const banners = new BannerController({ ads: adsSdk, debugLog });
  try {
    await deps.startAds(config, {
      registry,
      device: platform.device,
      ads: adsSdk,
      banners,
      adService: { http: platform.http, consoleLog: deps.consoleLog, lifecycle: platform.lifecycle },
      reportError,
    });
  } catch (error) {
    reportError(error);
  }
  registry.append(new AnalyticsModule(platform.openPreferences(), debugLog));

  const timers = new LateValue<AppTimers>();
  const dialogs = new DialogController();
  const ratePrompt = new RatePrompt();
  const reader = openReaderData(window, platform, config.screens, reportError);
  const services: AppServices = {
    registry,
    urlLauncher: platform.urlLauncher,
    sharing: platform.sharing,
    banners,
    screenRendered: ratePrompt.check,
    debugLog,
    reportError,
    timers,
    reader,
  };
  await deps.showRoot({
    container,
    config,
    services,
    platform,
    overlays: <DialogHost controller={dialogs} />,
    onFirstCreation: () =>
      runFirstCreationSteps({ config, platform, ratePrompt, showDialog: dialogs.showDialog, debugLog, reportError }),
  });
  // The timers' code is no part of the first view; kept timers come back just after it.
  void import('./timersStep')
    .then(({ startTimers }) => timers.set(startTimers(window, platform, config.screens, reportError)))
    .catch(reportError);
  // After the root is shown, and never waited for.
  void sendAnalyticsUserId(platform.analytics, config).catch(reportError);
  // What crash reporting needs beyond capturing would have competed with the first screen.
  platform.crashReports.rootShown?.();
}
