import { BannerUnit, InterstitialUnit, type AdsSdkStarter } from '../../ads/adUnits';
import type { Settings } from '../../settings';
import { DRAWER_LOOK } from '../../theme/generated';
import { buildAppTheme, buildDashboardTheme, buildPageTheme } from '../../theme/themes';
import { deepFreeze } from '../value';
import { buildScreens, DASHBOARD_ROUTE } from '../content/catalogue';
import { buildDrawer } from '../content/drawer';
import { withFavourites } from '../../keep/favouritesScreen';
import { SEARCH_ROUTE } from '../content/searchScreen';
import type { AdServiceConfig, AppConfig, ConsentNotice, RatePromptConfig } from './AppConfig';

const APP_NAME = 'Saporeta';
const APP_ID = 'com.brisca_lomsaporeta';

export const RATE_PROMPT_MESSAGE =
  'If you were satisfied with our work, please leave us a positive comment and the corresponding rating.\nThanks';

/** The consent text keeps its HTML markup as text; the policy address is broken inside the attribute, as shipped. */
export function consentNotice(policyUrl: string): ConsentNotice {
  const breakAt = policyUrl.lastIndexOf('/') + 1;
  const brokenAddress = `${policyUrl.slice(0, breakAt)}\n${policyUrl.slice(breakAt)}`;
  return {
    title: 'Políticas de UE',
    text:
      'We care about your privacy and data security. We keep this app free by displaying ads. We will partner with ' +
      'Google and use a unique identifier on your device to serve non-personalized ads.\n' +
      'For information on how Google uses your mobile device identifier, please visit: ' +
      `<a href="${brokenAddress}">${policyUrl}</a>\n`,
  };
}

export interface ConfigServices {
  readonly settings: Settings;
  /** Started by the first ad unit that is built. */
  readonly adsSdk: AdsSdkStarter;
}

/**
 * Builds the one `AppConfig`, in a fixed order: screens, theme, banner units, interstitial units,
 * drawer, other ad units, ad-service settings, rate prompt, then the record itself. Building the
 * first ad unit starts the ads SDK while the rest is still being built.
 */
export function buildAppConfig({ settings, adsSdk }: ConfigServices): AppConfig {
  const screens = withFavourites(
    buildScreens({
      appName: APP_NAME,
      developerName: 'brisca_lom',
      developerPageUrl: settings.developerPageUrl,
      themes: { page: buildPageTheme, dashboard: buildDashboardTheme },
    }),
    DASHBOARD_ROUTE,
    SEARCH_ROUTE,
  );
  const theme = buildAppTheme();
  const bannerAdUnits = [new BannerUnit(settings.admobBannerUnitId, adsSdk)];
  // One unit: the device plugin holds a single prepared interstitial, so a second unit would need
  // the device ads implementation reworked before the controller could alternate between them.
  const interstitialAdUnits = [new InterstitialUnit(settings.admobInterstitialUnitId, adsSdk)];
  const drawer = buildDrawer(screens, APP_NAME, DRAWER_LOOK);
  const otherAdUnits: never[] = [];
  const adService: AdServiceConfig = {
    baseUrl: settings.adServiceUrl,
    appKey: settings.adServiceAppKey,
    signingKey: settings.adServiceSigningKey,
    enabled: true,
  };
  const ratePrompt: RatePromptConfig = {
    enabled: true,
    minDays: 1,
    remindDays: 1,
    storeId: APP_ID,
    message: RATE_PROMPT_MESSAGE,
  };
  // The ad units keep their load state, so they stay outside the freeze; everything else is frozen.
  const frozen = deepFreeze({
    appName: APP_NAME,
    appVersion: '10.0.0',
    versionCode: 1154,
    appId: APP_ID,
    builderVersion: '2.0.10',
    screens,
    theme,
    drawer,
    otherAdUnits,
    interstitialDelayMs: 120_000,
    consentNotice: consentNotice(settings.adPartnerPolicyUrl),
    startRoute: DASHBOARD_ROUTE,
    adService,
    ...(settings.analyticsUserId === '' ? {} : { analyticsUserId: settings.analyticsUserId }),
    ratePrompt,
    crashReport: { builderAppId: settings.builderAppId, dsn: settings.sentryDsn, tunnel: settings.sentryTunnel },
    adNetwork: { publisherId: settings.admobPublisherId, termsUrl: settings.termsUrl },
    siteUrl: settings.siteUrl,
  });
  return Object.freeze({
    ...frozen,
    interstitialAdUnits: Object.freeze(interstitialAdUnits),
    bannerAdUnits: Object.freeze(bannerAdUnits),
  });
}
