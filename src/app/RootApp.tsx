import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import type { BackButton } from '../platform/backButton/BackButton';
import type { CrashReports } from '../platform/crashReports/CrashReports';
import { buildScreen } from '../screens/buildScreen';
import { findScreen } from '../screens/records';
import { themeStyle } from '../theme/themeStyle';
import { dismissTopDialog } from '../ui/dismissTopDialog';
import { Navigator, type HistoryHost, type NavigatorObserver } from '../ui/navigator/Navigator';
import { NavigatorView } from '../ui/navigator/NavigatorView';
import { PageErrorBoundary } from '../ui/PageErrorBoundary';
import { AppConfigContext } from './AppConfigContext';
import { AppServicesContext, type AppServices } from './AppServices';
import type { AppConfig } from './config/AppConfig';
import { buildRouteTable } from './routeTable';
import { ScreenAnnouncer } from './ScreenAnnouncer';

export interface RootAppProps {
  readonly config: AppConfig;
  readonly services: AppServices;
  readonly crashReports: CrashReports;
  readonly backButton: BackButton;
  /** Runs once, on the root's first creation, with its navigator (the launch notice and the rate prompt). */
  readonly onFirstCreation?: (navigator: Navigator) => void;
  /** The page's history and location; the browser's by default. */
  readonly historyHost?: HistoryHost;
  /** Extra views over the pages, such as the dialog host. */
  readonly children?: ReactNode;
}

function breadcrumbObserver(crashReports: CrashReports): NavigatorObserver {
  return {
    didPush: (page, previous) => crashReports.addNavigationBreadcrumb({ action: 'push', from: previous?.route, to: page.route }),
    didPop: (page, previous) => crashReports.addNavigationBreadcrumb({ action: 'pop', from: page.route, to: previous?.route }),
  };
}

/**
 * The root of the view tree: publishes the configuration and services, owns the one navigator
 * over the configured routes, and opens the start route.
 */
export function RootApp({ config, services, crashReports, backButton, onFirstCreation, historyHost, children }: RootAppProps) {
  const routeTable = useMemo(() => buildRouteTable(config.screens), [config.screens]);
  const [navigator] = useState(
    () =>
      new Navigator({
        routes: new Set(routeTable.keys()),
        initialRoute: config.startRoute,
        host: historyHost ?? window,
        observers: [breadcrumbObserver(crashReports)],
      }),
  );
  useEffect(() => navigator.attach(), [navigator]);

  useLayoutEffect(() => {
    document.documentElement.lang = 'en-US';
  }, []);
  // The screen drawn for a route is the first one configured with it (buildScreen), so is its title.
  const titleOf = useCallback((route: string) => findScreen(config.screens, route)?.config.title, [config.screens]);

  // Marks the live app apart from the start screen the build prerendered (which runs no effects).
  const rootElement = useRef<HTMLDivElement>(null);
  useEffect(() => rootElement.current?.setAttribute('data-live', ''), []);

  const firstCreation = useRef(onFirstCreation);
  useEffect(() => {
    const run = firstCreation.current;
    firstCreation.current = undefined;
    run?.(navigator);
  }, [navigator]);

  useEffect(
    () =>
      backButton.subscribe(() => {
        if (dismissTopDialog()) return;
        if (!navigator.back()) void backButton.exitApp();
      }),
    [backButton, navigator],
  );

  const buildPage = useCallback(
    (route: string) => {
      const entry = routeTable.get(route);
      if (!entry) return null;
      const onBack = route === config.startRoute ? undefined : () => navigator.back();
      return (
        <PageErrorBoundary onError={services.reportError} onBack={onBack}>
          {buildScreen(entry, config)}
        </PageErrorBoundary>
      );
    },
    [routeTable, config, navigator, services.reportError],
  );

  return (
    <AppConfigContext.Provider value={config}>
      <AppServicesContext.Provider value={services}>
        <div ref={rootElement} className="app-root" style={themeStyle(config.theme)}>
          <NavigatorView navigator={navigator} buildPage={buildPage} />
          <ScreenAnnouncer navigator={navigator} titleOf={titleOf} appName={config.appName} />
          {children}
        </div>
      </AppServicesContext.Provider>
    </AppConfigContext.Provider>
  );
}
