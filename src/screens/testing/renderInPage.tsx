import { render } from '@testing-library/react';
import type { ReactElement } from 'react';
import { vi } from 'vitest';
import { AppConfigContext } from '../../app/AppConfigContext';
import { AppServicesContext, type AppServices, type BannerSource } from '../../app/AppServices';
import type { AppConfig } from '../../app/config/AppConfig';
import { makeTestConfig } from '../../app/config/testConfig';
import { ModuleRegistry } from '../../app/registry/ModuleRegistry';
import type { Sharing } from '../../platform/share/Sharing';
import type { UrlLauncher } from '../../platform/urlLauncher/UrlLauncher';
import { installTopLayerShims } from '../../ui/testing/topLayerShims';
import { FakeHistory } from '../../ui/navigator/fakeHistory';
import { Navigator } from '../../ui/navigator/Navigator';
import { PageContext } from '../../ui/navigator/NavigatorContext';
import type { ReaderData } from '../../keep/ReaderData';

export interface PageState {
  readonly isTop: boolean;
  readonly canPop: boolean;
}

export interface RenderInPageOptions extends Partial<PageState> {
  readonly config?: AppConfig;
  readonly banners?: BannerSource;
  readonly urlLauncher?: UrlLauncher;
  readonly sharing?: Sharing;
  readonly reader?: ReaderData;
}

/** One generated configuration for every test: building it is the slow part, and it is read-only. */
let sharedConfig: AppConfig | undefined;
export function testAppConfig(): AppConfig {
  sharedConfig ??= makeTestConfig().config;
  return sharedConfig;
}

/** A real registry and recording fakes for the rest of the services. */
export function makeTestServices(options: Pick<RenderInPageOptions, 'banners' | 'urlLauncher' | 'sharing' | 'reader'> = {}) {
  return {
    registry: new ModuleRegistry(),
    urlLauncher: options.urlLauncher ?? { canOpen: vi.fn(async () => true), open: vi.fn(async () => undefined) },
    sharing: options.sharing ?? {
      share: vi.fn(async () => ({ outcome: 'shared' as const })),
      printsDocuments: true,
      saveFile: vi.fn(async () => ({ outcome: 'shared' as const })),
    },
    banners: options.banners ?? { bannerFor: vi.fn(() => undefined) },
    screenRendered: vi.fn(),
    debugLog: { write: vi.fn() },
    reportError: vi.fn(),
    ...(options.reader ? { reader: options.reader } : {}),
  } satisfies AppServices;
}

/**
 * Renders a screen or part of one as a page of a real navigator over a fake history, with real
 * registry and configuration and recording fakes for the rest of the services.
 */
export function renderInPage(ui: ReactElement, options: RenderInPageOptions = {}) {
  installTopLayerShims();
  const config = options.config ?? testAppConfig();
  const host = new FakeHistory('/');
  const navigator = new Navigator({
    routes: new Set(config.screens.map(({ config: screen }) => screen.route)),
    initialRoute: config.startRoute,
    host,
  });
  navigator.attach();
  const services = makeTestServices(options);
  const { registry } = services;
  const page = navigator.top;

  const wrap = ({ isTop, canPop }: PageState) => (
    <AppConfigContext.Provider value={config}>
      <AppServicesContext.Provider value={services}>
        <PageContext.Provider value={{ navigator, page, isTop, canPop }}>{ui}</PageContext.Provider>
      </AppServicesContext.Provider>
    </AppConfigContext.Provider>
  );
  const result = render(wrap({ isTop: options.isTop ?? true, canPop: options.canPop ?? false }));
  return {
    ...result,
    config,
    host,
    navigator,
    registry,
    services,
    /** Re-renders as if the page moved in the stack. */
    setPage: (state: PageState) => result.rerender(wrap(state)),
  };
}
