import type { AdsSdkStarter } from '../../ads/adUnits';
import { DEFAULT_SETTINGS, type Settings } from '../../settings';
import type { AppConfig } from './AppConfig';
import { buildAppConfig } from './buildAppConfig';

/** The app's configuration with the default settings, for tests; the ads SDK is a counter. */
export function makeTestConfig(overrides: Partial<Settings> = {}): { config: AppConfig; sdkStarts: () => number } {
  let starts = 0;
  const adsSdk: AdsSdkStarter = { ensureAdsSdkStarted: () => void starts++ };
  const config = buildAppConfig({ settings: { ...DEFAULT_SETTINGS, ...overrides }, adsSdk });
  return { config, sdkStarts: () => starts };
}
