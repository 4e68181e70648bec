import type { AppTheme, IconStyle, TextStyleSpec } from '../theme/types';
import { deepEqual, hashValue } from '../app/value';
import type { ScreenContext } from './ScreenContext';

/** An icon carried as data (screens record it; no screen draws it). */
export interface Glyph {
  readonly codePoint: number;
  readonly fontFamily: string;
  readonly fontPackage?: string;
  readonly matchTextDirection: boolean;
}

/** Navigation kind: "drawer" gives the screen the app's drawer; "none" hides the leading button. */
export type NavigationKind = 'drawer' | 'backButton' | 'null' | 'none';

/** One app-bar action in its two forms: an icon button, and an item of the overflow menu. */
export interface ScreenAction {
  readonly iconButton: {
    readonly icon: Glyph;
    readonly iconSize: number;
    readonly label: string;
    readonly onPressed: (context: ScreenContext) => void;
    /**
     * The route the action opens, where opening it is all the action does: a page whose app could
     * not start goes to that route's own page instead.
     */
    readonly opens?: string;
  };
  readonly menuItem: {
    readonly label: string;
    readonly height: number;
    readonly enabled: boolean;
    readonly value: (context: ScreenContext) => void;
  };
}

interface ScreenConfigBase {
  readonly route: string;
  readonly title: string;
  readonly icon: Glyph;
  readonly navigation: NavigationKind;
  /** App-bar actions; the About kind reads `ownActions` instead (see `effectiveActions`). */
  readonly actions: readonly ScreenAction[];
  /** The screen's own theme; absent: the app theme. */
  readonly theme?: AppTheme;
  readonly bannerEnabled: boolean;
  readonly bannerPlacements: readonly string[];
  readonly interstitialPlacements: readonly string[];
}

export interface CustomPageConfig extends ScreenConfigBase {
  readonly kind: 'customPage';
  /** Path of the page's HTML document among the app's assets. */
  readonly htmlAsset: string;
}

export interface HeaderLayout {
  readonly children: readonly unknown[];
  readonly direction: 'horizontal' | 'vertical';
  readonly alignment: 'start' | 'center' | 'end';
}

export interface DashboardLink {
  readonly targetRoute: string;
  readonly dashboardRoute: string;
}

export interface DashboardConfig extends ScreenConfigBase {
  readonly kind: 'dashboard';
  readonly header: HeaderLayout;
  readonly links: readonly DashboardLink[];
  readonly columns: number;
}

export interface AboutConfig extends ScreenConfigBase {
  readonly kind: 'about';
  readonly developerName: string;
  /** Configuration, not part of equality. */
  readonly developerPageUrl: string;
  /** Replaces `actions` for this kind; absent: no actions. */
  readonly ownActions?: readonly ScreenAction[];
}

/** The recipe search; what it searches is the build's index, not configuration. */
export interface SearchConfig extends ScreenConfigBase {
  readonly kind: 'search';
}

/** The reader's starred recipes and what they opened last. */
export interface FavouritesConfig extends ScreenConfigBase {
  readonly kind: 'favourites';
  /** The dashboard whose tile looks the screen's tiles take. */
  readonly tilesFrom: string;
}

export type ScreenConfig = CustomPageConfig | DashboardConfig | AboutConfig | SearchConfig | FavouritesConfig;

export interface EdgeInsets {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

/** How one screen looks as a dashboard tile. */
export interface TileLook {
  readonly target: CustomPageConfig;
  readonly title: string;
  readonly subtitle: string;
  /** Asset path of the picture that covers the card. */
  readonly image: string;
  readonly margin: EdgeInsets;
  readonly cornerRadius: number;
  /** Absent: a style of the screen theme. */
  readonly titleStyle?: TextStyleSpec;
  readonly subtitleStyle?: TextStyleSpec;
  readonly iconStyle: IconStyle;
  readonly cardColor: number;
  readonly captionColor: number;
  /** Columns across and cell units down (a cell unit is one column width). */
  readonly span: { readonly across: number; readonly down: number };
}

/** One screen of the app with its tile looks, keyed by dashboard route. */
export interface ScreenEntry {
  readonly config: ScreenConfig;
  readonly tileLooks: Readonly<Record<string, TileLook>>;
}

/** The actions the app bar shows: the About kind has its own field. */
export function effectiveActions(config: ScreenConfig): readonly ScreenAction[] {
  return config.kind === 'about' ? (config.ownActions ?? []) : config.actions;
}

/** The fields that take part in equality and hash: all but `developerPageUrl`, and About compares its own actions. */
function comparedFields(config: ScreenConfig): unknown {
  if (config.kind === 'about') {
    const { developerPageUrl: _url, actions: _base, ...rest } = config;
    return rest;
  }
  return config;
}

export function screenConfigEquals(a: ScreenConfig, b: ScreenConfig): boolean {
  return deepEqual(comparedFields(a), comparedFields(b));
}

export function screenConfigHash(config: ScreenConfig): number {
  return hashValue(comparedFields(config));
}

/** The first entry whose route is `route`. */
export function findScreen(screens: readonly ScreenEntry[], route: string): ScreenEntry | undefined {
  return screens.find((entry) => entry.config.route === route);
}
