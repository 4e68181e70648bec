/**
 * Account values and keys that differ per deployment. They are read from the build's environment
 * (`VITE_*` variables, for instance from a `.env.local` file that is never committed) and fall
 * back to defaults that keep a fresh clone to itself: the ad service is the app's own origin,
 * where `npm start`'s server answers for it, crash reports go through the same server to a
 * placeholder project, and the AdMob units are AdMob's public test units. Nothing else in the app
 * reads the environment. The signing key is never logged.
 */
export interface Settings {
  /**
   * The ad service: an https address of scheme and host. Empty means the app's own origin, scheme
   * and port included, resolved when a request is made (the local server answers there).
   */
  readonly adServiceUrl: string;
  /** The app's key at the ad service: a lower-case UUID. */
  readonly adServiceAppKey: string;
  /** HMAC key of the impression reports: 8 lower-case hex digits. Never sent, never logged. */
  readonly adServiceSigningKey: string;
  /** Sentry project address; empty turns crash reporting off. */
  readonly sentryDsn: string;
  /**
   * A same-origin path that takes the crash-report envelopes instead of the project's host; empty
   * sends them to the host. Defaults to the local server's path, unless a DSN is set explicitly,
   * which then sends to Sentry itself.
   */
  readonly sentryTunnel: string;
  /** The app's number in the builder's system, used as the crash-report user. */
  readonly builderAppId: string;
  readonly admobInterstitialUnitId: string;
  readonly admobBannerUnitId: string;
  /** The AdMob account: "pub-" and 16 digits. */
  readonly admobPublisherId: string;
  /**
   * The Android app at AdMob ("ca-app-pub-", 16 digits, "~", 10 digits). Not read by the web app:
   * `npm run native` writes it into the Android project, whose manifest must carry it.
   */
  readonly admobAndroidAppId: string;
  /** The iOS app at AdMob, in the same form; `npm run native` writes it into the iOS project. */
  readonly admobIosAppId: string;
  /** Sent to the analytics service as the user id; empty sends nothing. */
  readonly analyticsUserId: string;
  /** The developer's page opened from the About screen. */
  readonly developerPageUrl: string;
  /** The app's terms page. */
  readonly termsUrl: string;
  /** The ad partner's policy page named in the consent notice. */
  readonly adPartnerPolicyUrl: string;
  /**
   * The public site where the web build is served (an https address, a path allowed): a shared
   * recipe carries its page there. Empty, or an address nobody else can open, shares no address.
   */
  readonly siteUrl: string;
}

export const DEFAULT_SETTINGS: Settings = {
  adServiceUrl: '',
  adServiceAppKey: '3f1c9a2e-7b4d-4e8a-9c6f-0a5b2d7e1f34',
  adServiceSigningKey: '5a17e9c3',
  sentryDsn: 'https://0f3a9c5e7b2d4e6f8a1c3e5b7d9f0a2c@crash.saporeta.invalid/42',
  sentryTunnel: '/crash-reports/envelope',
  builderAppId: '1154872',
  admobInterstitialUnitId: 'ca-app-pub-3940256099942544/1033173712',
  admobBannerUnitId: 'ca-app-pub-3940256099942544/6300978111',
  admobPublisherId: 'pub-3940256099942544',
  admobAndroidAppId: 'ca-app-pub-3940256099942544~3347511713',
  admobIosAppId: 'ca-app-pub-3940256099942544~1458002511',
  analyticsUserId: 'saporeta-reader',
  developerPageUrl: 'https://developers.saporeta.invalid/hub/4c2a8e6f0b1d3f5a7c9e2b4d6f8a0c1e/',
  termsUrl: 'https://www.saporeta.invalid/terms?app=com.brisca_lomsaporeta',
  adPartnerPolicyUrl: 'https://policies.google.com/technologies/partner-sites',
  siteUrl: '',
};

type Environment = Readonly<Record<string, string | boolean | undefined>>;

const ENVIRONMENT_NAMES: { readonly [K in keyof Settings]: string } = {
  adServiceUrl: 'VITE_AD_SERVICE_URL',
  adServiceAppKey: 'VITE_AD_SERVICE_APP_KEY',
  adServiceSigningKey: 'VITE_AD_SERVICE_SIGNING_KEY',
  sentryDsn: 'VITE_SENTRY_DSN',
  sentryTunnel: 'VITE_SENTRY_TUNNEL',
  builderAppId: 'VITE_BUILDER_APP_ID',
  admobInterstitialUnitId: 'VITE_ADMOB_INTERSTITIAL_UNIT_ID',
  admobBannerUnitId: 'VITE_ADMOB_BANNER_UNIT_ID',
  admobPublisherId: 'VITE_ADMOB_PUBLISHER_ID',
  admobAndroidAppId: 'VITE_ADMOB_ANDROID_APP_ID',
  admobIosAppId: 'VITE_ADMOB_IOS_APP_ID',
  analyticsUserId: 'VITE_ANALYTICS_USER_ID',
  developerPageUrl: 'VITE_DEVELOPER_PAGE_URL',
  termsUrl: 'VITE_TERMS_URL',
  adPartnerPolicyUrl: 'VITE_AD_PARTNER_POLICY_URL',
  siteUrl: 'VITE_SITE_URL',
};

/**
 * Settings from an environment; a variable that is unset keeps its default, a set one (even empty)
 * wins. A DSN that is set means a real project: its reports then go to its host, not to the local
 * tunnel, unless a tunnel is set as well.
 */
export function readSettings(environment: Environment): Settings {
  const settings: Record<string, string> = { ...DEFAULT_SETTINGS };
  for (const [field, name] of Object.entries(ENVIRONMENT_NAMES)) {
    const value = environment[name];
    if (typeof value === 'string') settings[field] = value;
  }
  if (typeof environment[ENVIRONMENT_NAMES.sentryDsn] === 'string' && typeof environment[ENVIRONMENT_NAMES.sentryTunnel] !== 'string') {
    settings.sentryTunnel = '';
  }
  return Object.freeze(settings as unknown as Settings);
}

// Build tools load this module outside Vite's transform too, where there is no `import.meta.env`.
export const settings: Settings = readSettings((import.meta.env as Environment | undefined) ?? {});

export { ENVIRONMENT_NAMES as SETTING_VARIABLES };
