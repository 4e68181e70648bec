import type { AdsSdkStarter } from '../../ads/adUnits';
import { debugLog, discardAll } from '../../platform/log/Logger';
import type { Platform } from '../../platform/Platform';
import { selectPlatform } from '../../platform/selectPlatform';
import { settings } from '../../settings';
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
import { showRoot } from './showRoot';

/** The program: configuration, crash reporting, ads, then the root view. */
export async function main(container: HTMLElement): Promise<void> {
  // Binding: the platform services every later step uses.
  const platform = await selectPlatform();
  const adsSdk: AdsSdkStarter = { ensureAdsSdkStarted: () => undefined };
  const config = buildAppConfig({ settings, adsSdk });
  debugLog.replaceSink(discardAll);

  // Errors nobody catches reach crash reporting through the SDK's global handlers; these are the
  // ones the app catches on purpose and hands on.
  const reportError = (error: unknown) => platform.crashReports.captureException(error);
  const registry = new ModuleRegistry();

  await startCrashReporting(platform.crashReports, config, () => {
    void runApp({ container, config, platform, registry, reportError });
  });
}

interface RunContext {
  readonly container: HTMLElement;
  readonly config: AppConfig;
  readonly platform: Platform;
  readonly registry: ModuleRegistry;
  readonly reportError: (error: unknown) => void;
}

async function runApp({ container, config, platform, registry, reportError }: RunContext): Promise<void> {
  // startAds(config, ...) is awaited here once advertising is in: it enters the ad controllers into
  // the registry before the analytics module, so they exist before the first screen is built.
  registry.append(new AnalyticsModule(platform.openPreferences(), debugLog));

  const dialogs = new DialogController();
  const ratePrompt = new RatePrompt();
  const services: AppServices = {
    registry,
    urlLauncher: platform.urlLauncher,
    banners: { bannerFor: () => undefined },
    screenRendered: ratePrompt.check,
    debugLog,
    reportError,
  };
  showRoot({
    container,
    config,
    services,
    platform,
    overlays: <DialogHost controller={dialogs} />,
    onFirstCreation: () =>
      runFirstCreationSteps({ config, platform, ratePrompt, showDialog: dialogs.showDialog, debugLog, reportError }),
  });
  void sendAnalyticsUserId(platform.analytics, config).catch(reportError);
}
