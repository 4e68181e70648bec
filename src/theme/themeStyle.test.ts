/*
 * Follows the look data from the generated tables to the screen. The first group reads the custom
 * properties that `themeStyle` makes from a built theme. The next renders real screens and
 * combines two sources: the declarations in the style sheets, collected once by `loadStyleSheets`,
 * and the custom properties an element inherits from its themed wrapper. `applied` joins them into
 * a final value, which `argbOf` or `fontOf` brings into a form comparable with the generated data.
 * The last group checks the font text on its own.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { createElement } from 'react';
import { beforeAll, describe, expect, it } from 'vitest';
import { AboutScreen } from '../screens/about/AboutScreen';
import { CustomPageScreen } from '../screens/customPage/CustomPageScreen';
import { DashboardScreen } from '../screens/dashboard/DashboardScreen';
import type { AboutConfig, CustomPageConfig, DashboardConfig } from '../screens/records';
import { renderInPage, testAppConfig } from '../screens/testing/renderInPage';
import { drawerDrawn } from '../screens/testing/drawerDrawn';
import { withAlpha } from './colors';
import { contrastRatio } from './contrastShade';
import { APP_COLORS, APP_LOOK, DASHBOARD_APP_BAR_TITLE, DRAWER_COLORS, DRAWER_LOOK } from './generated';
import { fontShorthand, textStyleCss, themeStyle } from './themeStyle';
import { buildAppTheme, buildDashboardTheme, buildDrawerTheme, themeFromColors } from './themes';
import type { TextStyleSpec } from './types';
import { TEXT_STYLE_SLOTS } from './types';

/**
 * Views the same object as a plain map, so custom properties can be looked up by name; a variable
 * that was not set reads as undefined.
 */
function variables(style: object): Record<string, unknown> {
  return style as Record<string, unknown>;
}

const LATO_TITLE: TextStyleSpec = { fontFamily: 'Lato', fontSize: 20, fontWeight: 700, color: 0xffffffff, fontStyle: 'normal', inherit: true };

describe('themeStyle', () => {
  const app = variables(themeStyle(buildAppTheme()));

  it('sets both variables for every slot of both text sets', () => {
    // Four names per slot. Both lists are sorted because order does not matter here, and the
    // comparison is exact, so a surplus variable fails as well as a missing one.
    const expected = TEXT_STYLE_SLOTS.flatMap((slot) => [
      `--text-${slot}`,
      `--text-${slot}-color`,
      `--text-on-primary-${slot}`,
      `--text-on-primary-${slot}-color`,
    ]);
    expect(Object.keys(app).filter((name) => name.startsWith('--text-')).sort()).toEqual(expected.sort());
  });

  it('gives the app bar a shade for more contrast that reads at AA under its title, for every screen theme', () => {
    // Turns '#206150' into 0xff206150. It drops one character and reads the rest as hex, so it
    // suits only opaque colours written with six digits; `>>> 0` undoes the sign that the bitwise
    // OR gives.
    const hex = (css: unknown) => (0xff000000 | parseInt(String(css).slice(1), 16)) >>> 0;
    for (const theme of [buildAppTheme(), buildDashboardTheme()]) {
      const style = variables(themeStyle(theme));
      const shade = style['--theme-appbar-bg-more-contrast'];
      expect(shade).toMatch(/^#[0-9a-f]{6}$/);
      expect(contrastRatio(hex(shade), hex(style['--theme-appbar-fg']))).toBeGreaterThanOrEqual(4.5);
      // The bar as the default setting shows it (see-through over the green) does not: that is why.
      expect(contrastRatio(hex(style['--theme-background']), hex(style['--theme-appbar-fg']))).toBeLessThan(4.5);
    }
  });

  it('leaves unset slots to the surrounding wrapper', () => {
    const drawer = variables(themeStyle(buildDrawerTheme(DRAWER_LOOK, buildAppTheme())));
    // This list is not sorted, so it also pins the order in which the variables are set: slot by
    // slot, the font before its colour.
    expect(Object.keys(drawer).filter((name) => name.startsWith('--text-on-primary-'))).toEqual([
      '--text-on-primary-headline5',
      '--text-on-primary-headline5-color',
      '--text-on-primary-subtitle1',
      '--text-on-primary-subtitle1-color',
    ]);
    expect(drawer['--text-on-primary-headline5']).toBe('normal 700 15px/1.2 "Open Sans", sans-serif');
    expect(drawer['--text-on-primary-headline5-color']).toBe('rgb(12 11 11 / 0.9216)');
    // The divider is black at alpha 0x3d: 61 / 255 = 0.2392.
    expect(drawer['--theme-divider']).toBe('rgb(0 0 0 / 0.2392)');
  });

  it('falls back to the primary colour, title and icons for a plain app bar, which casts a shadow', () => {
    // Built from colours alone, with no app bar look to read. The expected title and icon size
    // equal the toolkit defaults: `headline6` at 20 and weight 500, and icons of 24.
    const plain = variables(themeStyle(themeFromColors(APP_COLORS)));
    expect(plain['--theme-appbar-bg']).toBe('#206150');
    expect(plain['--theme-appbar-elevation']).toBe('4');
    expect(plain['--theme-appbar-title']).toBe('normal 500 20px/1.2 "Roboto", sans-serif');
    expect(plain['--theme-appbar-fg']).toBe('#ffffff');
    expect(plain['--theme-appbar-icon']).toBe('#ffffff');
    expect(plain['--theme-appbar-icon-size']).toBe('24px');
  });

  it('uses the dashboard title', () => {
    expect(variables(themeStyle(buildDashboardTheme()))['--theme-appbar-title']).toBe('normal 700 30px/1.2 "Lato", sans-serif');
  });

  it('folds icon opacity into the colour', () => {
    const theme = buildAppTheme();
    // The spreads make a changed copy and leave the built theme alone. Opacity 0.5 becomes alpha
    // 128 before it is written, hence 0.502 and not 0.5.
    const faded = variables(themeStyle({ ...theme, iconTheme: { ...theme.iconTheme, opacity: 0.5 } }));
    expect(faded['--theme-icon']).toBe('rgb(0 0 0 / 0.502)');
  });

  it('reaches the wrapper element as custom properties', () => {
    const { container } = render(createElement('div', { style: themeStyle(buildAppTheme()) }));
    // React writes style keys that begin with two dashes as custom properties, and these can be
    // read back only through `getPropertyValue`.
    const wrapper = container.firstElementChild as HTMLElement;
    expect(wrapper.style.getPropertyValue('--theme-appbar-title')).toBe('normal 700 20px/1.2 "Lato", sans-serif');
    expect(wrapper.style.getPropertyValue('--text-headline1-color')).toBe('#000000');
  });
});

/** The style sheets' top-level rules, by selector, as the app ships them. */
function loadStyleSheets(): Map<string, CSSStyleDeclaration[]> {
  // Resolves to the `src` folder, one level above this one; the recursive listing then finds style
  // sheets at any depth below it.
  const root = fileURLToPath(new globalThis.URL('..', import.meta.url).href);
  // Sorting fixes the order of the joined text, which matters because `applied` lets the last
  // declaration win.
  const files = readdirSync(root, { recursive: true, encoding: 'utf8' }).filter((file) => file.endsWith('.css')).sort();
  const style = document.createElement('style');
  style.textContent = files.map((file) => readFileSync(join(root, file), 'utf8')).join('\n');
  // The browser parses the text into a sheet only once the element is in the document, so it must
  // be attached before `sheet` is read.
  document.head.append(style);
  const rules = new Map<string, CSSStyleDeclaration[]>();
  for (const rule of Array.from(style.sheet!.cssRules)) {
    // Skips at-rules such as media queries and font faces, so declarations nested in them are not
    // seen by the tests.
    if (!(rule instanceof CSSStyleRule)) continue;
    // A selector may have several rules; they are kept in source order. The key is the full
    // selector text, so a rule written for a list of selectors is found only under that whole
    // list.
    rules.set(rule.selectorText, [...(rules.get(rule.selectorText) ?? []), rule.style]);
  }
  // Taken out again so that these rules play no part in the computed styles `applied` reads later.
  // The collected declarations stay usable.
  style.remove();
  return rules;
}

/**
 * What `property` of the first element matching `selector` comes to: the value the rule of that
 * selector declares, with every var() replaced by the custom property the element inherits from
 * its themed wrapper. A var() that the element does not inherit fails: falling back to the style
 * sheet's default would hide a theme that never reached the screen.
 */
function applied(rules: Map<string, CSSStyleDeclaration[]>, selector: string, property: string): string {
  const element = document.querySelector(selector);
  if (!element) throw new Error(`Nothing on screen matches ${selector}`);
  // A rule that lacks the property answers with an empty string, which the filter drops. Of the
  // rest the last is taken, as the cascade does for rules of equal specificity.
  const declared = (rules.get(selector) ?? []).map((rule) => rule.getPropertyValue(property)).filter(Boolean).at(-1);
  if (!declared) throw new Error(`No rule for ${selector} declares ${property}`);
  const inherited = getComputedStyle(element);
  // The pattern takes in the fallback too, including one level of brackets, so `var(--x, rgb(0 0 0
  // / 0.5))` is replaced as a whole and leaves no stray bracket behind.
  return declared.replace(/var\((--[\w-]+)(?:,[^()]*(?:\([^()]*\)[^()]*)*)?\)/g, (_, name: string) => {
    const value = inherited.getPropertyValue(name).trim();
    if (value === '') throw new Error(`${selector} reads ${name}, which its theme does not set`);
    return value;
  });
}

/** A CSS colour as 0xAARRGGBB, alpha rounded to the nearest byte. */
function argbOf(css: string): number {
  const probe = document.createElement('i');
  // Lets the DOM normalise hex and rgb() notations to one form. Text it does not accept as a
  // colour leaves the property empty, and the pattern below then fails.
  probe.style.color = css;
  const parts = /^rgba?\((\d+), (\d+), (\d+)(?:, ([\d.]+))?\)$/.exec(probe.style.color);
  if (!parts) throw new Error(`Not a colour: ${css}`);
  const [red, green, blue] = parts.slice(1, 4).map(Number) as [number, number, number];
  // An opaque colour comes back without a fourth part, hence the default of 1. Rounding recovers
  // the byte that `cssColor` shortened to four decimals: 0.0118 * 255 = 3.009, so alpha 3.
  return withAlpha((red << 16) | (green << 8) | blue, Math.round(Number(parts[4] ?? 1) * 255));
}

/** The colour inside a value such as a border ("1px solid #000000"). */
function colourIn(value: string): number {
  // Finds only hex and rgb() notations; a named colour counts as no colour and throws.
  const colour = /#[0-9a-f]{3,8}\b|rgba?\([^)]*\)/i.exec(value);
  if (!colour) throw new Error(`No colour in ${value}`);
  return argbOf(colour[0]);
}

function fontOf(shorthand: string) {
  const probe = document.createElement('i');
  // The DOM splits the shorthand into its parts. Line height and slant are not returned, so the
  // screen cases do not check them.
  probe.style.font = shorthand;
  return { family: probe.style.fontFamily, size: probe.style.fontSize, weight: probe.style.fontWeight };
}

const { screens } = testAppConfig();
/**
 * Takes the first screen of the kind. The type argument is not checked against `kind`, so the two
 * must be paired by hand, and a kind absent from the test configuration throws while the file
 * loads.
 */
const configOfKind = <T>(kind: string) => screens.find(({ config }) => config.kind === kind)!.config as T;
const recipe = configOfKind<CustomPageConfig>('customPage');
const dashboard = configOfKind<DashboardConfig>('dashboard');
const about = configOfKind<AboutConfig>('about');

/** The dashboard with its drawer open: the drawer draws in its own theme, inside the dashboard's. */
async function dashboardWithDrawer(): Promise<void> {
  renderInPage(createElement(DashboardScreen, { config: dashboard }));
  fireEvent.click(screen.getByRole('button', { name: 'Open navigation menu' }));
  // The drawer has to be drawn before `applied` queries the page, so callers must await this
  // function.
  await drawerDrawn();
}

/** Each screen as a reader reaches it: the recipe page and About pushed over the dashboard. */
const SHOWN: Record<'recipe' | 'dashboard' | 'about' | 'drawer', () => void | Promise<void>> = {
  recipe: () => void renderInPage(createElement(CustomPageScreen, { config: recipe }), { canPop: true }),
  dashboard: () => void renderInPage(createElement(DashboardScreen, { config: dashboard })),
  about: () => void renderInPage(createElement(AboutScreen, { config: about }), { canPop: true }),
  drawer: dashboardWithDrawer,
};

/**
 * Expected values come straight from the generated look, not from a built theme, so a builder that
 * loses or swaps a colour is noticed.
 */
const { appBarLook } = APP_LOOK;

describe('the colours a screen is painted with', () => {
  let rules: Map<string, CSSStyleDeclaration[]>;
  beforeAll(() => {
    // Read once for the group, since no case changes the rules. The tables below are built before
    // this hook runs, so only the case bodies may use `rules`.
    rules = loadStyleSheets();
  });

  // Each row ties one declaration on screen to one entry of the generated data. A row fails if the
  // builder, the variable name, the wrapper or the style sheet breaks the chain between them.
  it.each<[what: string, on: keyof typeof SHOWN, selector: string, property: string, argb: number]>([
    ['a recipe page is painted in the background colour', 'recipe', '.screen-frame', 'background', APP_COLORS.background],
    ['its app bar in the app-bar look colour', 'recipe', '.app-bar', 'background', appBarLook.color!],
    ['its title in the app-bar title colour', 'recipe', '.app-bar__title', 'color', appBarLook.textStyles.headline6!.color],
    ['its back button in the app-bar icon colour', 'recipe', '.app-bar__leading', 'color', appBarLook.iconStyle!.color],
    ['its actions in the app-bar icon colour', 'recipe', '.app-bar__actions', 'color', appBarLook.actionsIconStyle!.color],
    ['the dashboard is painted in the background colour', 'dashboard', '.screen-frame', 'background', APP_COLORS.background],
    ['its header band in the app-bar look colour', 'dashboard', '.dashboard-header__background', 'background', appBarLook.color!],
    ['About is painted in the background colour', 'about', '.screen-frame', 'background', APP_COLORS.background],
    ['its texts in the on-surface colour', 'about', '.about__text', 'color', APP_COLORS.onSurface],
    ["its button's border in the on-surface colour", 'about', '.about__button', 'border', APP_COLORS.onSurface],
    ['the drawer is painted in its own background colour', 'drawer', '.app-drawer', 'background', DRAWER_COLORS.background],
    ['its header under the picture in its primary colour', 'drawer', '.app-drawer__header', 'background-color', DRAWER_COLORS.primary],
    ['its divider in its on-background colour at 24 %', 'drawer', '.app-drawer__divider', 'background', withAlpha(DRAWER_COLORS.onBackground, 0x3d)],
    ['the line above About in its on-background colour', 'drawer', '.app-drawer__line', 'background', DRAWER_COLORS.onBackground],
    ['the About icon in its primary variant', 'drawer', '.app-drawer__about-icon', 'color', DRAWER_COLORS.primaryVariant],
    ['its rows in its subtitle1 colour', 'drawer', '.drawer-row', 'color', DRAWER_LOOK.textStyles.subtitle1!.color],
  ])('%s', async (_, on, selector, property, argb) => {
    await SHOWN[on]();
    // Compared as hex text so that a failure shows the channels. A leading zero is lost on both
    // sides alike: 0x03206150 reads '3206150'.
    expect(colourIn(applied(rules, selector, property)).toString(16)).toBe(argb.toString(16));
  });

  const { textStyles } = APP_LOOK;
  // The app bar titles are expected from the bar's own text set or the dashboard's title, the
  // About texts from the main set and the drawer rows from the drawer's set, so a mix-up between
  // sets shows.
  it.each<[what: string, on: keyof typeof SHOWN, selector: string, text: TextStyleSpec]>([
    ["a recipe page's title in the app bar's Lato 20 bold", 'recipe', '.app-bar__title', appBarLook.textStyles.headline6!],
    ["About's title in the same", 'about', '.app-bar__title', appBarLook.textStyles.headline6!],
    ["the dashboard's title in its own Lato 30 bold", 'dashboard', '.app-bar__title', DASHBOARD_APP_BAR_TITLE],
    ["About's version line in the overline style", 'about', '.about__text--overline', textStyles.overline!],
    ["About's app name in the headline4 style", 'about', '.about__text--headline4', textStyles.headline4!],
    ["About's developer in the headline5 style", 'about', '.about__text--headline5', textStyles.headline5!],
    ["About's empty line in the bodyText2 style", 'about', '.about__text--bodyText2', textStyles.bodyText2!],
    ["the drawer's rows in its own subtitle1 style", 'drawer', '.drawer-row', DRAWER_LOOK.textStyles.subtitle1!],
  ])('draws %s', async (_, on, selector, text) => {
    await SHOWN[on]();
    // The DOM gives sizes and weights as strings, so the numbers of the style are turned into text
    // first.
    expect(fontOf(applied(rules, selector, 'font'))).toEqual({
      family: `"${text.fontFamily}", sans-serif`,
      size: `${text.fontSize}px`,
      weight: String(text.fontWeight),
    });
  });

  // These values are compared as plain text. The properties are themselves custom ones that the
  // rule declares, such as `--icon-size`, and `applied` resolves the theme variable inside them.
  it.each<[what: string, on: keyof typeof SHOWN, selector: string, property: string, value: string]>([
    ['the app-bar icons at the app-bar icon size', 'recipe', '.app-bar__leading', '--icon-size', `${appBarLook.iconStyle!.size}px`],
    // The look's colour is nearly transparent, so the bar lies flat on the screen.
    ['a see-through app bar without elevation', 'recipe', '.app-bar', '--app-bar-elevation', '0'],
    ['the About icon at the drawer icon size', 'drawer', '.drawer-row__leading', '--icon-size', `${DRAWER_LOOK.iconStyle.size}px`],
  ])('gives %s', async (_, on, selector, property, value) => {
    await SHOWN[on]();
    expect(applied(rules, selector, property)).toBe(value);
  });
});

describe('text style CSS', () => {
  // Sizes keep their fraction, and quotes and backslashes in a family name are escaped so that the
  // name cannot end its CSS string early. The doubled backslashes here are JavaScript escapes: the
  // name holds one, the output two.
  it.each([
    [LATO_TITLE, 'normal 700 20px/1.2 "Lato", sans-serif'],
    [{ ...LATO_TITLE, fontFamily: 'Open Sans', fontStyle: 'italic', fontSize: 15.5 } as const, 'italic 700 15.5px/1.2 "Open Sans", sans-serif'],
    [{ ...LATO_TITLE, fontFamily: 'A "quoted" \\ name' }, 'normal 700 20px/1.2 "A \\"quoted\\" \\\\ name", sans-serif'],
  ])('writes the font shorthand of %j', (style, shorthand) => {
    expect(fontShorthand(style)).toBe(shorthand);
  });

  it('gives the inline style of one text style', () => {
    // The size carries its unit as text while the weight stays a number, which React writes
    // without a unit.
    expect(textStyleCss({ ...LATO_TITLE, color: 0xeb0c0b0b, fontStyle: 'italic' })).toEqual({
      fontFamily: '"Lato", sans-serif',
      fontSize: '20px',
      fontWeight: 700,
      color: 'rgb(12 11 11 / 0.9216)',
      fontStyle: 'italic',
    });
  });
});
