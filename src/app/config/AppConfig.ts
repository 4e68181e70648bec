import type { AdServiceConfig } from '../../ads/AdServiceConfig';
import type { BannerUnit, InterstitialUnit } from '../../ads/adUnits';
import type { DrawerConfig } from '../../screens/drawer/DrawerConfig';
import type { ScreenEntry } from '../../screens/records';
import type { AppTheme } from '../../theme/types';

// The configuration depends on advertising's types, never the other way round.
export type { AdServiceConfig };

export interface RatePromptConfig {
  readonly enabled: boolean;
  /** Days before the prompt may first appear. */
  readonly minDays: number;
  /** Days before it may appear again after "MAYBE LATER" or a dismissal. */
  readonly remindDays: number;
  /** The store page opened by "RATE". */
  readonly storeId: string;
  readonly message: string;
}

export interface ConsentNotice {
  readonly title: string;
  /** Plain text that contains HTML markup, shown as written. */
  readonly text: string;
}

export interface CrashReportConfig {
  /** The app's number in the builder's system: the crash-report user. */
  readonly builderAppId: string;
  /** Project address; empty turns crash reporting off. */
  readonly dsn: string;
  /** Same-origin path that takes the envelopes in the browser instead of the project's host; empty for none. */
  readonly tunnel: string;
}

export interface AdNetworkConfig {
  readonly publisherId: string;
  readonly termsUrl: string;
}

/** Everything that makes this app this app; built once at start, shared read-only. */
export interface AppConfig {
  readonly appName: string;
  readonly appVersion: string;
  readonly versionCode: number;
  readonly appId: string;
  readonly builderVersion: string;
  readonly screens: readonly ScreenEntry[];
  readonly theme: AppTheme;
  readonly drawer: DrawerConfig;
  /** Mutable load state inside; the list itself is fixed. */
  readonly interstitialAdUnits: readonly InterstitialUnit[];
  readonly bannerAdUnits: readonly BannerUnit[];
  readonly otherAdUnits: readonly never[];
  readonly interstitialDelayMs: number;
  readonly consentNotice: ConsentNotice;
  readonly startRoute: string;
  readonly adService: AdServiceConfig;
  readonly analyticsUserId?: string;
  readonly ratePrompt: RatePromptConfig;
  readonly crashReport: CrashReportConfig;
  readonly adNetwork: AdNetworkConfig;
  /** The public site that shared recipes point to; empty shares no address. */
  readonly siteUrl: string;
}
