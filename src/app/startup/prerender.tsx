import { renderToString } from 'react-dom/server';
import type { AdsSdkStarter } from '../../ads/adUnits';
import { webBackButton } from '../../platform/backButton/BackButton';
import type { CrashReports } from '../../platform/crashReports/CrashReports';
import { discardAll, SwitchableLogger } from '../../platform/log/Logger';
import type { Sharing } from '../../platform/share/Sharing';
import type { UrlLauncher } from '../../platform/urlLauncher/UrlLauncher';
import { DEFAULT_SETTINGS } from '../../settings';
import { FakeHistory } from '../../ui/navigator/fakeHistory';
import type { AppServices } from '../AppServices';
import { buildAppConfig } from '../config/buildAppConfig';
import { ModuleRegistry } from '../registry/ModuleRegistry';
import { RootApp } from '../RootApp';
import { documentTitle } from '../screenTitle';
import { findScreen } from '../../screens/records';
import { withoutCoveredPages } from './coveredPages';
import { loadWebView } from '../../ui/webview/LazyWebView';

// A recipe's screen is drawn with its web view's frame, whose code the app fetches apart.
await loadWebView();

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

/** Never asked: a static page's frame has no web view to take its document's shares. */
const noSharing: Sharing = {
  share: async () => ({ outcome: 'failed' }),
  printsDocuments: true,
  saveFile: async () => ({ outcome: 'failed' }),
};

/** One route's screen as static HTML, and the title its page carries. */
export interface PrerenderedRoute {
  readonly route: string;
  /** The title of the screen on top, as the app bar shows it. */
  readonly title: string;
  /** The page's own `<title>`, as the live app sets it for that screen. */
  readonly documentTitle: string;
  readonly markup: string;
}

function prerenderedConfig() {
  return buildAppConfig({ settings: DEFAULT_SETTINGS, adsSdk: noAdsSdk });
}

/**
 * What the app shows when opened at `route`, as static HTML, for that route's page to paint before
 * the app's script has run: a deep link's stack as the navigator opens it, the screens under the
 * linked one left empty (they are out of sight until the app is live). It is drawn by the app's own components over the default settings, with
 * services that do nothing: no banner (none exists before the ads start) and no dialogs. The app's
 * first render replaces it, so nothing here needs to survive into the running app. A wrapper that
 * draws no box of its own marks the markup as prerendered: a tap on it is held until the app is live.
 */
function prerenderAt(config: ReturnType<typeof prerenderedConfig>, route: string): string {
  const services: AppServices = {
    registry: new ModuleRegistry(),
    urlLauncher: noUrlLauncher,
    sharing: noSharing,
    banners: { bannerFor: () => undefined },
    screenRendered: () => undefined,
    debugLog: new SwitchableLogger(discardAll),
    reportError: (error) => {
      throw error;
    },
  };
  const markup = renderToString(
    // public/hold-early-taps.js looks for this attribute.
    <div data-prerendered="" style={{ display: 'contents' }}>
      <RootApp
        config={config}
        services={services}
        crashReports={noCrashReports}
        backButton={webBackButton}
        historyHost={new FakeHistory(route)}
      />
    </div>,
  );
  return withoutCoveredPages(markup);
}

/** The start screen as static HTML, for index.html. */
export function prerenderStartScreen(): string {
  const config = prerenderedConfig();
  return prerenderAt(config, config.startRoute);
}

/** Every configured route's screen, the start route first; each route once. */
export function prerenderRoutes(): readonly PrerenderedRoute[] {
  const config = prerenderedConfig();
  const byRoute = new Map(config.screens.map(({ config: screen }) => [screen.route, screen.title]));
  const routes = [config.startRoute, ...[...byRoute.keys()].filter((route) => route !== config.startRoute)];
  return routes.map((route) => {
    const title = findScreen(config.screens, route)?.config.title ?? byRoute.get(route) ?? config.appName;
    return { route, title, documentTitle: documentTitle(title, config.appName), markup: prerenderAt(config, route) };
  });
}
