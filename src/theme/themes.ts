/** Turns generated look data into the themes screens draw with. */

import { deepFreeze } from '../app/value';
import { estimateBrightness, withOpacity } from './colors';
import { onPrimarySurface, primarySurface } from './colorRoles';
import { lookUpFont } from './fonts';
import { APP_LOOK, DASHBOARD_APP_BAR_TITLE, PAGE_CARD_LOOK } from './generated';
import { DEFAULT_CARD_LOOK, defaultIconStyle, typography2018 } from './materialDefaults';
import { recolorIcon, recolorTextStyle, recolorTextStyles } from './recolor';
import type { AppLook, AppTheme, DrawerLook, TextStyleSet, TextStyleSlot, TextStyleSpec, ThemeColors } from './types';
import { TEXT_STYLE_SLOTS } from './types';

export { recolorIcon, recolorTextStyles } from './recolor';

type ColorRoles = Pick<
  AppTheme,
  | 'colors'
  | 'primaryColor'
  | 'primaryBrightness'
  | 'secondaryColor'
  | 'secondaryBrightness'
  | 'backgroundColor'
  | 'scaffoldBackgroundColor'
  | 'dialogBackgroundColor'
  | 'cardColor'
  | 'surfaceColor'
  | 'dividerColor'
  | 'errorColor'
  | 'indicatorColor'
  | 'applyElevationOverlayColor'
>;

function colorRoles(colors: ThemeColors): ColorRoles {
  const primaryColor = primarySurface(colors);
  return {
    colors,
    primaryColor,
    primaryBrightness: estimateBrightness(primaryColor),
    secondaryColor: colors.secondary,
    secondaryBrightness: estimateBrightness(colors.secondary),
    backgroundColor: colors.background,
    scaffoldBackgroundColor: colors.background,
    dialogBackgroundColor: colors.background,
    cardColor: colors.surface,
    surfaceColor: colors.surface,
    dividerColor: withOpacity(colors.onSurface, 0.12),
    errorColor: colors.error,
    indicatorColor: onPrimarySurface(colors),
    applyElevationOverlayColor: colors.brightness === 'dark',
  };
}

/** Plain-data copy, so no two built themes share a record (generated constants included). */
function copyData<T>(value: T): T {
  if (Array.isArray(value)) return value.map(copyData) as T;
  if (value !== null && typeof value === 'object') {
    return Object.fromEntries(Object.entries(value).map(([key, item]) => [key, copyData(item)])) as T;
  }
  return value;
}

function finish(theme: AppTheme): AppTheme {
  return deepFreeze(copyData(theme));
}

/** Checks every family against the bundled fonts, so a misspelt name fails at start-up instead of drawing a fallback face. */
function resolveFonts(set: TextStyleSet): TextStyleSet {
  const resolved: { [S in TextStyleSlot]?: TextStyleSpec } = {};
  for (const slot of TEXT_STYLE_SLOTS) {
    const style = set[slot];
    if (style !== undefined) resolved[slot] = lookUpFont(style.fontFamily, style);
  }
  return resolved;
}

/** The toolkit's theme for a colour set: colour roles from the set, everything else the 2018 defaults. */
export function themeFromColors(colors: ThemeColors): AppTheme {
  const roles = colorRoles(colors);
  const primaryTextTheme = typography2018(roles.primaryBrightness);
  return finish({
    ...roles,
    textTheme: typography2018(colors.brightness),
    primaryTextTheme,
    accentTextTheme: typography2018(roles.secondaryBrightness),
    iconTheme: defaultIconStyle(colors.brightness),
    primaryIconTheme: defaultIconStyle(roles.primaryBrightness),
    cardLook: DEFAULT_CARD_LOOK,
    // No colour: the app bar falls back to primaryColor.
    appBarLook: {
      brightness: roles.primaryBrightness,
      textStyles: primaryTextTheme.headline6 === undefined ? {} : { headline6: primaryTextTheme.headline6 },
    },
    dividerLook: { color: roles.dividerColor, thickness: 1, indent: 0 },
    platform: 'android',
  });
}

/**
 * The app theme for a generated look. The generated styles keep only their fonts and sizes: each
 * set takes the content colour of the area it is drawn on, whatever colour the data carries.
 */
export function appThemeFromLook(look: AppLook): AppTheme {
  const { colors } = look;
  const generated = resolveFonts(look.textStyles);
  return finish({
    ...themeFromColors(colors),
    textTheme: recolorTextStyles(generated, colors.onBackground),
    primaryTextTheme: recolorTextStyles(generated, onPrimarySurface(colors)),
    accentTextTheme: recolorTextStyles(generated, colors.onSecondary),
    iconTheme: recolorIcon(look.iconStyle, colors.onBackground),
    primaryIconTheme: recolorIcon(look.iconStyle, onPrimarySurface(colors)),
    cardLook: look.cardLook,
    appBarLook: { ...look.appBarLook, textStyles: resolveFonts(look.appBarLook.textStyles) },
  });
}

export function buildAppTheme(): AppTheme {
  return appThemeFromLook(APP_LOOK);
}

/** A screen theme derived from the app theme: the app colours' roles again, and every set from the app's general one. */
function screenThemeFrom(app: AppTheme, colors: ThemeColors): AppTheme {
  return {
    ...app,
    ...colorRoles(colors),
    textTheme: recolorTextStyles(app.textTheme, colors.onBackground),
    primaryTextTheme: recolorTextStyles(app.textTheme, onPrimarySurface(colors)),
    accentTextTheme: recolorTextStyles(app.textTheme, colors.onSecondary),
    iconTheme: recolorIcon(app.iconTheme, colors.onBackground),
    primaryIconTheme: recolorIcon(app.iconTheme, onPrimarySurface(colors)),
  };
}

export function buildPageTheme(): AppTheme {
  const app = buildAppTheme();
  return finish({ ...screenThemeFrom(app, APP_LOOK.colors), cardLook: PAGE_CARD_LOOK });
}

export function buildDashboardTheme(): AppTheme {
  const app = buildAppTheme();
  const title = lookUpFont(DASHBOARD_APP_BAR_TITLE.fontFamily, DASHBOARD_APP_BAR_TITLE);
  return finish({
    ...screenThemeFrom(app, APP_LOOK.colors),
    appBarLook: { ...app.appBarLook, textStyles: { ...app.appBarLook.textStyles, headline6: title } },
  });
}

/**
 * The drawer's own style for the slot (its family resolved like every generated style), else the
 * surrounding one recoloured for the drawer.
 */
function drawerStyle(own: TextStyleSpec | undefined, surrounding: TextStyleSpec | undefined, color: number) {
  if (own !== undefined) return lookUpFont(own.fontFamily, own);
  return surrounding === undefined ? undefined : recolorTextStyle(surrounding, color);
}

/** The drawer draws on-primary text only in its header title and subtitle. */
const DRAWER_ON_PRIMARY_SLOTS: readonly TextStyleSlot[] = ['headline5', 'subtitle1'];

export function buildDrawerTheme(drawerLook: DrawerLook, surroundingTheme: AppTheme): AppTheme {
  const { colors, textStyles } = drawerLook;
  const textTheme: { [S in TextStyleSlot]?: TextStyleSpec } = {};
  for (const slot of TEXT_STYLE_SLOTS) {
    const style = drawerStyle(textStyles[slot], surroundingTheme.textTheme[slot], colors.onBackground);
    if (style !== undefined) textTheme[slot] = style;
  }
  const primaryTextTheme: { [S in TextStyleSlot]?: TextStyleSpec } = {};
  for (const slot of DRAWER_ON_PRIMARY_SLOTS) {
    const style = drawerStyle(textStyles[slot], surroundingTheme.primaryTextTheme[slot], onPrimarySurface(colors));
    if (style !== undefined) primaryTextTheme[slot] = style;
  }
  return finish({
    ...themeFromColors(colors),
    iconTheme: drawerLook.iconStyle,
    textTheme,
    primaryTextTheme,
    dividerLook: { color: withOpacity(colors.onBackground, 0.24), thickness: 0.75, indent: 15 },
  });
}
