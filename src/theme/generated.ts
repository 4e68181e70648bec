/** The app's generated look data. Themes are derived from it by the builders in themes.ts. */

import { deepFreeze } from '../app/value';
import type { AppLook, CardLook, DrawerLook, FontWeight, TextStyleSpec, ThemeColors } from './types';

/**
 * Fixes the two fields that the styles in this data share, upright and inheriting, so that the
 * tables below state only family, size, weight and colour. Each call makes a new object.
 */
function style(fontFamily: string, fontSize: number, fontWeight: FontWeight, color: number): TextStyleSpec {
  return { fontFamily, fontSize, fontWeight, color, fontStyle: 'normal', inherit: true };
}

/**
 * Colours are unsigned 0xAARRGGBB numbers; the colour helpers end in `>>> 0` for the same reason,
 * so results compare equal to these literals.
 */
const BLACK = 0xff000000;
const WHITE = 0xffffffff;

/**
 * The 'light' brightness decides more than text: it makes `primarySurface` pick `primary`, where a
 * dark set would give `surface`.
 */
export const APP_COLORS: ThemeColors = deepFreeze({
  primary: 0xff206150,
  primaryVariant: 0xff15473a,
  secondary: 0xff265795,
  secondaryVariant: 0xff1e4478,
  surface: 0xffb5daea,
  background: 0xff41cf45,
  error: 0xffb00020,
  onPrimary: WHITE,
  onSecondary: BLACK,
  onSurface: BLACK,
  onBackground: BLACK,
  onError: WHITE,
  brightness: 'light',
});

/**
 * Differs from `APP_COLORS` only in `primary` and `background`. The other values are written out
 * again, not shared, so a change to one set must be repeated here if the drawer is to follow.
 */
export const DRAWER_COLORS: ThemeColors = deepFreeze({
  primary: BLACK,
  primaryVariant: 0xff15473a,
  secondary: 0xff265795,
  secondaryVariant: 0xff1e4478,
  surface: 0xffb5daea,
  background: 0xffe0f1d3,
  error: 0xffb00020,
  onPrimary: WHITE,
  onSecondary: BLACK,
  onSurface: BLACK,
  onBackground: BLACK,
  onError: WHITE,
  brightness: 'light',
});

/**
 * The app bar colour has alpha 3 of 255, so the bar looks almost like the screen background under
 * it. Its own text set fills only `headline6`, the title; the main set fills each slot at weight
 * 300.
 */
export const APP_LOOK: AppLook = deepFreeze({
  colors: APP_COLORS,
  textStyles: {
    headline1: style('Roboto', 96, 300, BLACK),
    headline2: style('Roboto', 60, 300, BLACK),
    headline3: style('Roboto', 48, 300, BLACK),
    headline4: style('Roboto', 34, 300, BLACK),
    headline5: style('Roboto', 24, 300, BLACK),
    headline6: style('Roboto', 20, 300, BLACK),
    subtitle1: style('Roboto', 16, 300, BLACK),
    subtitle2: style('Roboto', 14, 300, BLACK),
    bodyText1: style('Roboto', 16, 300, BLACK),
    bodyText2: style('Roboto', 14, 300, BLACK),
    caption: style('Roboto', 12, 300, BLACK),
    button: style('Roboto', 14, 300, BLACK),
    overline: style('Roboto', 10, 300, BLACK),
  },
  iconStyle: { color: WHITE, size: 20, opacity: 1 },
  cardLook: { cornerRadius: 5, edge: { color: 0x00000000, width: 0, style: 'solid' } },
  appBarLook: {
    brightness: 'light',
    color: 0x03206150,
    iconStyle: { color: WHITE, size: 34, opacity: 1 },
    actionsIconStyle: { color: WHITE, size: 34, opacity: 1 },
    textStyles: { headline6: style('Lato', 20, 700, WHITE) },
  },
});

/** Recipe pages draw their cards rounder and without an edge line. */
export const PAGE_CARD_LOOK: CardLook = deepFreeze({ cornerRadius: 30 });

/**
 * Matches the ordinary app bar title in family, weight and colour, but is 30 instead of 20 in
 * size.
 */
export const DASHBOARD_APP_BAR_TITLE: TextStyleSpec = deepFreeze(style('Lato', 30, 700, WHITE));

/**
 * A complete text set, mixing three families. The `headline5` colour is slightly see-through:
 * alpha 0xeb is 235 / 255, written in CSS as 0.9216.
 */
export const DRAWER_LOOK: DrawerLook = deepFreeze({
  colors: DRAWER_COLORS,
  iconStyle: { color: 0xffd5bb92, size: 34, opacity: 1 },
  textStyles: {
    headline1: style('Roboto', 96, 300, BLACK),
    headline2: style('Roboto', 60, 300, BLACK),
    headline3: style('Roboto', 48, 300, BLACK),
    headline4: style('Roboto', 34, 300, BLACK),
    headline5: style('Open Sans', 15, 700, 0xeb0c0b0b),
    headline6: style('Roboto', 20, 300, BLACK),
    subtitle1: style('Lato', 30, 400, BLACK),
    subtitle2: style('Lato', 14, 300, 0xff200606),
    bodyText1: style('Lato', 28, 300, 0xff131212),
    bodyText2: style('Lato', 14, 300, BLACK),
    caption: style('Roboto', 12, 300, BLACK),
    button: style('Roboto', 14, 300, BLACK),
    overline: style('Roboto', 10, 300, BLACK),
  },
});
