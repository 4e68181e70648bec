import { renderToString } from 'react-dom/server';
import type { AdsSdkStarter } from '../../ads/adUnits';
import { webBackButton } from '../../platform/backButton/BackButton';
import type { CrashReports } from '../../platform/crashReports/CrashReports';
import { discardAll, SwitchableLogger } from '../../platform/log/Logger';
import type { UrlLauncher } from '../../platform/urlLauncher/UrlLauncher';
import { DEFAULT_SETTINGS } from '../../settings';
import { FakeHistory } from '../../ui/navigator/fakeHistory';
import type { AppServices } from '../AppServices';
import { buildAppConfig } from '../config/buildAppConfig';
import { ModuleRegistry } from '../registry/ModuleRegistry';
import { RootApp } from '../RootApp';

/** The build has no ads SDK to start; the ad units are built only to be drawn around. */
const noAdsSdk: AdsSdkStarter = { ensureAdsSdkStarted: () => undefined };

const noCrashReports: CrashReports = {
  init: async () => undefined,
  setUser: () => undefined,
  setTag: () => undefined,
  captureException: () => undefined,
  addNavigationBreadcrumb: () => undefined,
};

const noUrlLauncher: UrlLauncher = {
  canOpen: async () => false,
  open: async () => undefined,
};

/**
 * The start screen as static HTML, for index.html to paint before the app's script has run.
 * It is drawn by the app's own components over the default settings, with services that do
 * nothing: no banner (none exists before the ads start) and no dialogs. The app's first render
 * replaces it, so nothing here needs to survive into the running app. A wrapper that draws no box
 * of its own marks the markup as prerendered: a tap on it is held until the app is live.
 */
export function prerenderStartScreen(): string {
  const config = buildAppConfig({ settings: DEFAULT_SETTINGS, adsSdk: noAdsSdk });
  const services: AppServices = {
    registry: new ModuleRegistry(),
    urlLauncher: noUrlLauncher,
    banners: { bannerFor: () => undefined },
    screenRendered: () => undefined,
    debugLog: new SwitchableLogger(discardAll),
    reportError: (error) => {
      throw error;
    },
  };
  return renderToString(
    // public/hold-early-taps.js looks for this attribute.
    <div data-prerendered="" style={{ display: 'contents' }}>
      <RootApp
        config={config}
        services={services}
        crashReports={noCrashReports}
        backButton={webBackButton}
        historyHost={new FakeHistory(config.startRoute)}
      />
    </div>,
  );
}
