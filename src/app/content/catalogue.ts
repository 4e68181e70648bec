/*
 * Turns the recipe rows into the app's screen records. A row's id gives a page its route and its
 * asset folder, and the finished page then becomes the target of its own dashboard tile. The pages
 * are built first because the dashboard's links are mapped from them. A link and a tile meet
 * through two routes: the link names the page and the dashboard, and the page's entry keeps its
 * tile under that dashboard's route.
 */
import { ABOUT_ACTION, ABOUT_ROUTE } from '../../screens/aboutAction';
import type {
  AboutConfig,
  CustomPageConfig,
  DashboardConfig,
  Glyph,
  ScreenEntry,
  TileLook,
} from '../../screens/records';
import type { AppTheme, TextStyleSpec } from '../../theme/types';
import { RECIPE_ROWS } from './recipeRows';
import { SEARCH_ACTION, searchScreenEntry } from './searchScreen';

/**
 * Used as the dashboard's own route, as the key in each page's `tileLooks` and as `dashboardRoute`
 * in each link. The three must stay the same string, or following a link finds no tile.
 */
export const DASHBOARD_ROUTE = '/dashboard_1613580137_8d4086a95e';

const ICON_PACKAGE = 'mantle_icons';
const PAGE_ICON: Glyph = { codePoint: 0xf1c9, fontFamily: 'FontAwesome5', fontPackage: ICON_PACKAGE, matchTextDirection: false };
const DASHBOARD_ICON: Glyph = { codePoint: 0xf00a, fontFamily: 'FontAwesome5_Solid', fontPackage: ICON_PACKAGE, matchTextDirection: false };
const ABOUT_ICON: Glyph = { codePoint: 0xf129, fontFamily: 'FontAwesome5_Solid', fontPackage: ICON_PACKAGE, matchTextDirection: false };

const TILE_TITLE_STYLE: TextStyleSpec = { fontFamily: 'Lato', fontSize: 30, fontWeight: 700, color: 0xfff6f2f2, fontStyle: 'normal', inherit: true };
const TILE_SUBTITLE_STYLE: TextStyleSpec = { fontFamily: 'Lato', fontSize: 20, fontWeight: 700, color: 0xfff2eaea, fontStyle: 'normal', inherit: true };

/**
 * Holds builders, not finished themes: nothing is built until buildScreens calls them, once each.
 */
export interface CatalogueThemes {
  readonly page: () => AppTheme;
  readonly dashboard: () => AppTheme;
}

export interface CatalogueOptions {
  readonly appName: string;
  readonly developerName: string;
  readonly developerPageUrl: string;
  readonly themes: CatalogueThemes;
}

/**
 * The id comes without a prefix. `1626962530_6076448f46` gives the route
 * `/custompage_1626962530_6076448f46` and a document in the folder of the same name, so changing
 * the id moves both.
 */
function recipePage(title: string, id: string, theme: AppTheme): CustomPageConfig {
  return {
    kind: 'customPage',
    route: `/custompage_${id}`,
    title,
    icon: PAGE_ICON,
    navigation: 'backButton',
    actions: [ABOUT_ACTION],
    theme,
    bannerEnabled: true,
    bannerPlacements: ['adMobBanner'],
    interstitialPlacements: ['adMobInterstitial'],
    htmlAsset: `downloaded_assets/custompage_${id}/index.html`,
  };
}

/**
 * `target` is the page object itself and the title is read from it, so tile and page cannot
 * disagree. The picture is found by id, which keeps two recipes of the same title on their own
 * pictures.
 */
function recipeTile(page: CustomPageConfig, id: string, pictureId: string): TileLook {
  return {
    target: page,
    title: page.title,
    subtitle: '',
    image: `downloaded_assets/custompage_${id}/file_${pictureId}.jpg`,
    margin: { left: 20, top: 10, right: 20, bottom: 10 },
    cornerRadius: 30,
    titleStyle: TILE_TITLE_STYLE,
    subtitleStyle: TILE_SUBTITLE_STYLE,
    iconStyle: { color: 0xff000000, size: 20, opacity: 1 },
    cardColor: 0xffb5daea,
    captionColor: 0x38000000,
    span: { across: 3, down: 4 },
  };
}

/**
 * The app's screens in catalogue order: the 40 recipe pages (which is also the order of the
 * dashboard tiles and the drawer), then the dashboard, About and the search.
 */
export function buildScreens(options: CatalogueOptions): ScreenEntry[] {
  // Every page's theme is built by the same rule and comes out equal, so one record serves all 40:
  // it is immutable, and building and freezing forty copies is start-up time the reader waits for.
  const pageTheme = options.themes.page();
  // `map` keeps the row order, which the links below inherit.
  const pages: ScreenEntry[] = RECIPE_ROWS.map(([title, id, pictureId]) => {
    const page = recipePage(title, id, pageTheme);
    return { config: page, tileLooks: { [DASHBOARD_ROUTE]: recipeTile(page, id, pictureId) } };
  });

  const dashboard: DashboardConfig = {
    kind: 'dashboard',
    route: DASHBOARD_ROUTE,
    title: options.appName,
    icon: DASHBOARD_ICON,
    navigation: 'drawer',
    actions: [SEARCH_ACTION, ABOUT_ACTION],
    theme: options.themes.dashboard(),
    bannerEnabled: true,
    bannerPlacements: ['adMobBanner'],
    interstitialPlacements: ['adMobInterstitial'],
    header: { children: [], direction: 'horizontal', alignment: 'center' },
    links: pages.map(({ config }) => ({ targetRoute: config.route, dashboardRoute: DASHBOARD_ROUTE })),
    columns: 3,
  };

  const about: AboutConfig = {
    kind: 'about',
    route: ABOUT_ROUTE,
    title: 'About',
    icon: ABOUT_ICON,
    navigation: 'null',
    actions: [ABOUT_ACTION],
    bannerEnabled: false,
    bannerPlacements: [],
    interstitialPlacements: [],
    developerName: options.developerName,
    developerPageUrl: options.developerPageUrl,
  };

  // The order is part of the result: the tests find the dashboard at index 40, right after the
  // pages. The last three have empty `tileLooks` because no dashboard tile leads to them, and the
  // search reuses the pages' theme and icon.
  return [...pages, { config: dashboard, tileLooks: {} }, { config: about, tileLooks: {} }, searchScreenEntry(pageTheme, PAGE_ICON)];
}
