/*
 * Pins the theme builders to exact colours, sizes and fonts, so a change in the generated data or
 * in how a role is derived shows up as a failed comparison. Small helpers turn text sets into
 * slot-to-colour maps, build full style records and drop slots, which lets whole sets be compared
 * in one assertion. The suites go from the plain colour-set theme to the app theme, then to the
 * page, dashboard and drawer themes derived from it. A closing table runs the five builders
 * through the same two guarantees: deep freezing, and no object shared between two builds.
 */
import { describe, expect, it } from 'vitest';
import { APP_COLORS, APP_LOOK, DRAWER_LOOK } from './generated';
import {
  appThemeFromLook,
  buildAppTheme,
  buildDashboardTheme,
  buildDrawerTheme,
  buildPageTheme,
  recolorIcon,
  recolorTextStyles,
  themeFromColors,
} from './themes';
import type { AppLook, AppTheme, TextStyleSet, TextStyleSlot, TextStyleSpec, ThemeColors } from './types';
import { TEXT_STYLE_SLOTS } from './types';

const BLACK = 0xff000000;
const WHITE = 0xffffffff;
/**
 * Alpha 0xdd is 221, and 221 / 255 is about 0.87.
 */
const BLACK_87 = 0xdd000000;

/**
 * An unset slot is missing from the result, so comparing with `allSlots` proves both that all the
 * slots are set and that they carry the colour.
 */
function colorsOf(set: TextStyleSet): Partial<Record<TextStyleSlot, number>> {
  return Object.fromEntries(Object.entries(set).map(([slot, style]) => [slot, style?.color]));
}

function allSlots(color: number): Record<TextStyleSlot, number> {
  // The cast is needed because `Object.fromEntries` types its keys as plain strings.
  return Object.fromEntries(TEXT_STYLE_SLOTS.map((slot) => [slot, color])) as Record<TextStyleSlot, number>;
}

function style(fontFamily: string, fontSize: number, fontWeight: TextStyleSpec['fontWeight'], color: number): TextStyleSpec {
  // Fills in every field of the spec, so `toEqual` against it also catches a changed `fontStyle`
  // or `inherit`.
  return { fontFamily, fontSize, fontWeight, color, fontStyle: 'normal', inherit: true };
}

function without(set: TextStyleSet, ...slots: TextStyleSlot[]): TextStyleSet {
  // Builds a new object with the keys left out, not set to undefined; the sets passed in may be
  // frozen and stay as they were.
  return Object.fromEntries(Object.entries(set).filter(([slot]) => !(slots as string[]).includes(slot)));
}

/** Every object reachable from `value`. */
function objectsIn(value: unknown, found: object[] = []): object[] {
  if (value !== null && typeof value === 'object') {
    found.push(value);
    // The same `found` array goes down through the recursion. There is no check for cycles, so
    // this suits tree-shaped data, and an object reachable by two paths is listed twice.
    for (const item of Object.values(value)) objectsIn(item, found);
  }
  return found;
}

/** A dark set whose surface is light, so the primary surface and its content differ from the light set's. */
const DARK_COLORS: ThemeColors = { ...APP_COLORS, brightness: 'dark', surface: 0xffb5daea, onSurface: 0xff101010 };

describe('themeFromColors', () => {
  it('takes the colour roles from a light set', () => {
    const theme = themeFromColors(APP_COLORS);
    // `toMatchObject` checks just the fields listed here; text sets, icons and looks have their
    // own tests. The divider is `onSurface` at opacity 0.12: 0.12 × 255 = 30.6, rounded to 31,
    // which is 0x1f.
    expect(theme).toMatchObject({
      colors: APP_COLORS,
      primaryColor: 0xff206150,
      primaryBrightness: 'dark',
      secondaryColor: 0xff265795,
      secondaryBrightness: 'dark',
      backgroundColor: 0xff41cf45,
      scaffoldBackgroundColor: 0xff41cf45,
      dialogBackgroundColor: 0xff41cf45,
      cardColor: 0xffb5daea,
      surfaceColor: 0xffb5daea,
      dividerColor: 0x1f000000,
      errorColor: 0xffb00020,
      indicatorColor: WHITE,
      applyElevationOverlayColor: false,
      dividerLook: { color: 0x1f000000, thickness: 1, indent: 0 },
      platform: 'android',
    });
  });

  it('puts a dark set on its surface colour and turns the elevation tint on', () => {
    const theme = themeFromColors(DARK_COLORS);
    expect(theme.primaryColor).toBe(DARK_COLORS.surface);
    // The brightness is estimated from the primary surface colour and not copied from the set, so
    // a dark set with a light surface gives 'light'.
    expect(theme.primaryBrightness).toBe('light');
    expect(theme.indicatorColor).toBe(DARK_COLORS.onSurface);
    expect(theme.applyElevationOverlayColor).toBe(true);
  });

  // General text follows the set's own brightness, on-primary text the estimated brightness of the
  // primary surface. Both rows make the two differ, so mixing them up would fail.
  it.each([
    ['light set, dark primary', APP_COLORS, BLACK_87, WHITE],
    ['dark set, light primary surface', DARK_COLORS, WHITE, BLACK_87],
  ])('colours the 2018 text sets for their background (%s)', (_name, colors, general, onPrimary) => {
    const theme = themeFromColors(colors);
    expect(colorsOf(theme.textTheme)).toEqual(allSlots(general));
    expect(colorsOf(theme.primaryTextTheme)).toEqual(allSlots(onPrimary));
    expect(theme.iconTheme).toEqual({ color: general, size: 24, opacity: 1 });
    expect(theme.appBarLook.textStyles).toEqual({ headline6: theme.primaryTextTheme.headline6 });
  });

  it('uses the 2018 type scale in Roboto', () => {
    const { textTheme } = themeFromColors(APP_COLORS);
    const scale = TEXT_STYLE_SLOTS.map((slot) => [slot, textTheme[slot]?.fontFamily, textTheme[slot]?.fontSize, textTheme[slot]?.fontWeight]);
    expect(scale).toEqual([
      ['headline1', 'Roboto', 96, 300],
      ['headline2', 'Roboto', 60, 300],
      ['headline3', 'Roboto', 48, 400],
      ['headline4', 'Roboto', 34, 400],
      ['headline5', 'Roboto', 24, 400],
      ['headline6', 'Roboto', 20, 500],
      ['subtitle1', 'Roboto', 16, 400],
      ['subtitle2', 'Roboto', 14, 500],
      ['bodyText1', 'Roboto', 16, 400],
      ['bodyText2', 'Roboto', 14, 400],
      ['caption', 'Roboto', 12, 400],
      ['button', 'Roboto', 14, 500],
      ['overline', 'Roboto', 10, 400],
    ]);
  });

  it('leaves the app bar colour to the primary colour and the card without an edge', () => {
    const theme = themeFromColors(APP_COLORS);
    // An undefined colour is what lets `themeStyle` fall through to `primaryColor` for the bar.
    expect(theme.appBarLook.color).toBeUndefined();
    expect(theme.appBarLook.brightness).toBe('dark');
    expect(theme.cardLook).toEqual({ cornerRadius: 4 });
    // `toEqual` treats an undefined property as absent, so this separate check is what proves the
    // key is not there.
    expect(theme.cardLook).not.toHaveProperty('edge');
  });
});

describe('buildAppTheme', () => {
  it('recolours the generated styles for each area: black in general and on secondary, white on primary', () => {
    const theme = buildAppTheme();
    expect(colorsOf(theme.textTheme)).toEqual(allSlots(BLACK));
    expect(colorsOf(theme.primaryTextTheme)).toEqual(allSlots(WHITE));
    expect(colorsOf(theme.accentTextTheme)).toEqual(allSlots(BLACK));
  });

  it('ignores whatever colours the generated styles carry', () => {
    // Gives each slot its own colour, 0xff123400 up to 0xff12340c, so a colour leaking through
    // from any one of them would break the equality below.
    const varied = Object.fromEntries(
      TEXT_STYLE_SLOTS.map((slot, index) => [slot, { ...APP_LOOK.textStyles[slot], color: 0xff123400 + index }]),
    );
    // The app bar look is left alone here because its title is not recoloured: its styles go
    // through the font lookup and keep their own colour.
    const look: AppLook = { ...APP_LOOK, textStyles: varied, iconStyle: { ...APP_LOOK.iconStyle, color: 0x80abcdef } };
    expect(appThemeFromLook(look)).toEqual(buildAppTheme());
  });

  it('keeps the generated fonts and sizes', () => {
    const { textTheme } = buildAppTheme();
    expect(textTheme.subtitle1).toEqual(style('Roboto', 16, 300, BLACK));
    expect(TEXT_STYLE_SLOTS.map((slot) => textTheme[slot]?.fontSize)).toEqual([96, 60, 48, 34, 24, 20, 16, 14, 16, 14, 12, 14, 10]);
    // The set collapses equal strings, so a single entry means all thirteen slots share one family
    // and weight.
    expect(new Set(TEXT_STYLE_SLOTS.map((slot) => `${textTheme[slot]?.fontFamily} ${textTheme[slot]?.fontWeight}`))).toEqual(
      new Set(['Roboto 300']),
    );
  });

  it('recolours the generated icon for the general and on-primary areas', () => {
    const theme = buildAppTheme();
    expect(theme.iconTheme).toEqual({ color: BLACK, size: 20, opacity: 1 });
    expect(theme.primaryIconTheme).toEqual({ color: WHITE, size: 20, opacity: 1 });
  });

  it('takes the generated card and app bar looks', () => {
    const theme = buildAppTheme();
    expect(theme.cardLook).toEqual({ cornerRadius: 5, edge: { color: 0x00000000, width: 0, style: 'solid' } });
    expect(theme.appBarLook).toEqual({
      brightness: 'light',
      color: 0x03206150,
      iconStyle: { color: WHITE, size: 34, opacity: 1 },
      actionsIconStyle: { color: WHITE, size: 34, opacity: 1 },
      textStyles: { headline6: style('Lato', 20, 700, WHITE) },
    });
    // The bar's colour has an alpha of 3 out of 255, while the primary colour stays opaque: the
    // look overrides the bar alone and does not feed back into the colour roles.
    expect(theme.primaryColor).toBe(0xff206150);
    expect(theme.dividerColor).toBe(0x1f000000);
  });

  // The names differ from bundled ones by case or by a trailing space, so the lookup has to match
  // exactly. The two rows cover the two separate font checks, one for the general styles and one
  // for the app bar's.
  it.each([
    ['a text style', { ...APP_LOOK, textStyles: { ...APP_LOOK.textStyles, caption: style('roboto', 12, 300, BLACK) } }, 'roboto'],
    ['the app bar title', { ...APP_LOOK, appBarLook: { ...APP_LOOK.appBarLook, textStyles: { headline6: style('Lato ', 20, 700, WHITE) } } }, 'Lato '],
  ])('fails on an unbundled family in %s', (_where, look: AppLook, family) => {
    // The call sits in an arrow function so that `expect` can catch the throw; passing an `Error`
    // compares the whole message, not a part of it.
    expect(() => appThemeFromLook(look)).toThrowError(new Error(`No font family by name '${family}' was found.`));
  });
});

describe('screen themes', () => {
  it('gives pages a rounder card without an edge, and nothing else of their own', () => {
    const app = buildAppTheme();
    const page = buildPageTheme();
    expect(page.cardLook).toEqual({ cornerRadius: 30 });
    expect(page.cardLook).not.toHaveProperty('edge');
    expect(app.cardLook.cornerRadius).toBe(5);
    // Blanking the card look on both sides makes the comparison cover everything else. It holds
    // because the page recolours the app's sets with the same colours the app theme used.
    expect({ ...page, cardLook: null }).toEqual({ ...app, cardLook: null });
  });

  it('gives the dashboard a larger app-bar title, and nothing else of its own', () => {
    const app = buildAppTheme();
    const dashboard = buildDashboardTheme();
    expect(dashboard.appBarLook.textStyles.headline6).toEqual(style('Lato', 30, 700, WHITE));
    expect(app.appBarLook.textStyles.headline6?.fontSize).toBe(20);
    // Built after the dashboard, so a title of 30 written into shared data would show up here.
    expect(buildPageTheme().appBarLook.textStyles.headline6?.fontSize).toBe(20);
    expect(dashboard.cardLook.cornerRadius).toBe(5);
    // Just the bar's text styles are blanked, so its colour, brightness and icon styles are still
    // compared.
    expect({ ...dashboard, appBarLook: { ...dashboard.appBarLook, textStyles: null } }).toEqual({
      ...app,
      appBarLook: { ...app.appBarLook, textStyles: null },
    });
  });
});

describe('buildDrawerTheme', () => {
  it('draws with the drawer look over its own colours', () => {
    const theme = buildDrawerTheme(DRAWER_LOOK, buildAppTheme());
    // The drawer's styles keep their own colours; recolouring applies to styles borrowed from the
    // surrounding theme.
    expect(theme.textTheme).toEqual(DRAWER_LOOK.textStyles);
    expect(theme.primaryTextTheme).toEqual({
      headline5: style('Open Sans', 15, 700, 0xeb0c0b0b),
      subtitle1: style('Lato', 30, 400, BLACK),
    });
    expect(theme.iconTheme).toEqual({ color: 0xffd5bb92, size: 34, opacity: 1 });
    expect(theme.primaryColor).toBe(BLACK);
    expect(theme.scaffoldBackgroundColor).toBe(0xffe0f1d3);
    // The header sits on the first drawer colour and the About icon takes the second.
    expect([theme.colors.primary, theme.colors.primaryVariant]).toEqual([BLACK, 0xff15473a]);
    expect(theme.colors.surface).toBe(0xffb5daea);
    // The drawer builder does not override this set, so it stays the 2018 default for the drawer's
    // colours, not the app's version.
    expect(theme.accentTextTheme).toEqual(themeFromColors(DRAWER_LOOK.colors).accentTextTheme);
  });

  it('draws a fainter, thinner, indented divider', () => {
    const theme = buildDrawerTheme(DRAWER_LOOK, buildAppTheme());
    // The drawn divider uses opacity 0.24: 0.24 × 255 = 61.2, rounded to 61, which is 0x3d. The
    // `dividerColor` role below keeps the usual 0.12.
    expect(theme.dividerLook).toEqual({ color: 0x3d000000, thickness: 0.75, indent: 15 });
    expect(theme.dividerColor).toBe(0x1f000000);
  });

  it('falls back to the surrounding styles recoloured for the drawer', () => {
    const rest = without(DRAWER_LOOK.textStyles, 'headline5', 'caption');
    // White general text and black87 on-primary text, so the recolouring shows either way.
    const surrounding = themeFromColors(DARK_COLORS);
    const theme = buildDrawerTheme({ ...DRAWER_LOOK, textStyles: rest }, surrounding);
    // Each set borrows from its counterpart: this one starts as black87 and turns white, while the
    // general `headline5` starts white and turns black. Size and weight come from the surrounding
    // 2018 scale.
    expect(theme.primaryTextTheme.headline5).toEqual(style('Roboto', 24, 400, WHITE));
    expect(theme.textTheme.headline5).toEqual(style('Roboto', 24, 400, BLACK));
    expect(theme.textTheme.caption).toEqual(style('Roboto', 12, 400, BLACK));
    expect(theme.primaryTextTheme.subtitle1).toEqual(DRAWER_LOOK.textStyles.subtitle1);
  });

  it('leaves a slot unset when neither the drawer nor the surrounding theme sets it', () => {
    const rest = without(DRAWER_LOOK.textStyles, 'headline1', 'subtitle1');
    const app = buildAppTheme();
    // Each surrounding set loses a different slot, so `subtitle1` can still fall back in the
    // general set while it has no source in the on-primary one.
    const textTheme = without(app.textTheme, 'headline1');
    const primaryTextTheme = without(app.primaryTextTheme, 'subtitle1');
    const theme = buildDrawerTheme({ ...DRAWER_LOOK, textStyles: rest }, { ...app, textTheme, primaryTextTheme });
    expect(theme.textTheme).not.toHaveProperty('headline1');
    // Listing the keys is stricter than `toEqual`: a slot assigned undefined would appear here,
    // which is why the builder skips the assignment.
    expect(Object.keys(theme.primaryTextTheme)).toEqual(['headline5']);
  });
});

describe('recolouring', () => {
  it('recolours only the set slots', () => {
    const set: TextStyleSet = { caption: style('Lato', 12, 300, 0xff111111), headline2: style('Roboto', 60, 700, 0x80222222) };
    // The new colour replaces the old one whole, alpha included: 0x80222222 becomes 0xff00ff00,
    // not a half-transparent green.
    expect(recolorTextStyles(set, 0xff00ff00)).toEqual({
      caption: style('Lato', 12, 300, 0xff00ff00),
      headline2: style('Roboto', 60, 700, 0xff00ff00),
    });
  });

  it('keeps an icon size and opacity', () => {
    expect(recolorIcon({ color: BLACK, size: 18, opacity: 0.5 }, WHITE)).toEqual({ color: WHITE, size: 18, opacity: 0.5 });
  });
});

// The table holds functions, not finished themes, because the sharing test needs two separate
// builds from the same entry.
describe.each([
  ['app', buildAppTheme],
  ['page', buildPageTheme],
  ['dashboard', buildDashboardTheme],
  ['drawer', () => buildDrawerTheme(DRAWER_LOOK, buildAppTheme())],
  ['from colours', () => themeFromColors(APP_COLORS)],
])('the %s theme', (_name, build: () => AppTheme) => {
  it('is frozen all the way down', () => {
    // `Object.isFrozen` looks at one level, so each reachable object is tested; a failure lists
    // the ones left unfrozen.
    expect(objectsIn(build()).filter((object) => !Object.isFrozen(object))).toEqual([]);
  });

  it('shares no record with another build', () => {
    const first = new Set(objectsIn(build()));
    // Compares by identity. A generated constant passed through without copying would turn up in
    // both builds and fail here, so this guards the copy made in `finish`.
    expect(objectsIn(build()).filter((object) => first.has(object))).toEqual([]);
  });
});
