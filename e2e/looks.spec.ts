import type { CDPSession, Page } from '@playwright/test';
import { expect, test, topPage } from './fixtures';

/*
 * The look of the screens as the reader gets it: sizes, colours and faces read from the laid-out
 * page, one row per value, so that a change to a style sheet that moves, recolours or re-fonts a
 * screen fails here. Every expected value is the app's own figure (its screen records, themes and
 * frame), not what the page happens to render; the comment over a row quotes where it comes from.
 */

/** A phone held upright, at a phone's pixel density, so hairlines are drawn as on a device. */
const PHONE = { width: 412, height: 915 } as const;
test.use({ viewport: PHONE, deviceScaleFactor: 2.625 });

/** Boxes are laid out in 1/64 px: figures that are not whole pixels come out rounded to that. */
const LAYOUT_UNIT = 1 / 64;

type Edge = 'left' | 'top' | 'right' | 'bottom' | 'centreX';
type Point = readonly [selector: string, edge: Edge];

/** The distance from one edge to another, downwards or rightwards, less fixed spaces between them. */
interface Span {
  readonly kind: 'span';
  readonly from: Point;
  readonly to: Point;
  readonly less: number;
}

type Reading =
  | { readonly kind: 'style'; readonly selector: string; readonly property: string }
  | { readonly kind: 'px'; readonly selector: string; readonly property: string }
  | { readonly kind: 'colour'; readonly selector: string; readonly property: string }
  | { readonly kind: 'shadow'; readonly selector: string }
  | { readonly kind: 'extent'; readonly selector: string; readonly dimension: 'width' | 'height' }
  | Span
  | { readonly kind: 'ratio'; readonly of: Span; readonly per: Span }
  /** The PostScript name of the face the element's text is drawn with: family and weight as painted. */
  | { readonly kind: 'face'; readonly selector: string };

type Expected = number | string | { readonly argb: number } | { readonly atLeast: number };

interface Row {
  readonly what: string;
  readonly read: Reading;
  readonly expected: Expected;
  /** Only where layout rounding needs one. */
  readonly tolerance?: number;
}

const style = (selector: string, property: string): Reading => ({ kind: 'style', selector, property });
const px = (selector: string, property: string): Reading => ({ kind: 'px', selector, property });
const colour = (selector: string, property = 'color'): Reading => ({ kind: 'colour', selector, property });
const shadow = (selector: string): Reading => ({ kind: 'shadow', selector });
const extent = (selector: string, dimension: 'width' | 'height'): Reading => ({ kind: 'extent', selector, dimension });
const span = (from: Point, to: Point, less = 0): Span => ({ kind: 'span', from, to, less });
const ratio = (of: Span, per: Span): Reading => ({ kind: 'ratio', of, per });
const face = (selector: string): Reading => ({ kind: 'face', selector });
const argb = (value: number) => ({ argb: value });
const atLeast = (value: number) => ({ atLeast: value });

/** The computed shadow when no layer of it is visible. */
const NO_SHADOW = 'none';

const TOP = '.app-root[data-live] .nav-page[data-top="true"]';
const FRAME = `${TOP} > .screen-frame`;
const BAR = `${TOP} header.app-bar`;
const BAR_TITLE = `${TOP} .app-bar__title`;
const LEADING_ICON = `${TOP} .app-bar__leading svg`;
const ACTION_ICON = `${TOP} .app-bar__actions svg`;

// The app bar every screen shares, read from its frame and the app theme.
const appBarRows = (titleSize: number, { withAction }: { readonly withAction: boolean }): Row[] => [
  // "Height 56 plus the top system inset" (no inset in a browser)
  { what: 'the app bar is 56 high', read: extent(BAR, 'height'), expected: 56 },
  // app-bar title: Lato, weight 700, 0xFFFFFFFF
  { what: 'the title is drawn in Lato bold', read: face(BAR_TITLE), expected: 'Lato-Bold' },
  { what: 'the title size', read: px(BAR_TITLE, 'font-size'), expected: titleSize },
  { what: 'the title is white', read: colour(BAR_TITLE), expected: argb(0xffffffff) },
  // "icon style and action icon style both 0xFFFFFFFF, size 34"
  { what: 'the leading icon is 34 across', read: extent(LEADING_ICON, 'width'), expected: 34 },
  { what: 'the leading icon is white', read: colour(LEADING_ICON), expected: argb(0xffffffff) },
  // the About action's icon button: "icon size 24"
  ...(withAction
    ? [
        { what: 'the About action icon is 24 across', read: extent(ACTION_ICON, 'width'), expected: 24 },
        { what: 'the About action icon is white', read: colour(ACTION_ICON), expected: argb(0xffffffff) },
      ]
    : []),
  // "Elevation: 0 when the app-bar colour ... is not fully opaque": 0x03206150 is not
  { what: 'the see-through app bar casts no shadow', read: shadow(BAR), expected: NO_SHADOW },
  // screen background: 0xFF41CF45
  { what: 'the screen is painted in the background green', read: colour(FRAME, 'background-color'), expected: argb(0xff41cf45) },
];

const GRID = `${TOP} .tile-grid`;
const TILE = `${TOP} .tile`;
const CARD = `${TOP} .tile__card`;
const PICTURE = `${TOP} .tile__picture`;
const CAPTION = `${TOP} .tile__caption`;
const TILE_TITLE = `${TOP} .tile__title`;
const TILE_SUBTITLE = `${TOP} .tile__subtitle`;
const BAR_BAND = `${TOP} .dashboard-header__background`;

/** "every tile is as wide as the grid and four thirds of the grid width high" */
const TILE_HEIGHT = (PHONE.width * 4) / 3;

const dashboardRows: Row[] = [
  ...appBarRows(30, { withAction: true }),
  // app-bar look colour 0x03206150, on "a band as high as the toolbar plus the top inset"
  { what: 'the header band is the nearly transparent primary', read: colour(BAR_BAND, 'background-color'), expected: argb(0x03206150) },
  { what: 'the header band is as high as the toolbar', read: extent(BAR_BAND, 'height'), expected: 56 },
  // "40 full-width tiles in link order, the first directly under the header"
  { what: 'the first tile starts directly under the header', read: span([BAR, 'bottom'], [TILE, 'top']), expected: 0 },
  { what: 'a tile is as wide as the grid', read: extent(TILE, 'width'), expected: PHONE.width },
  { what: 'the grid is as wide as the screen', read: extent(GRID, 'width'), expected: PHONE.width },
  { what: 'a tile is four column widths high', read: extent(TILE, 'height'), expected: TILE_HEIGHT, tolerance: LAYOUT_UNIT },
  // tile margin: left 20, top 10, right 20, bottom 10
  { what: 'the card is 20 in from the left', read: span([TILE, 'left'], [CARD, 'left']), expected: 20 },
  { what: 'the card is 10 down from the top', read: span([TILE, 'top'], [CARD, 'top']), expected: 10 },
  { what: 'the card is 20 in from the right', read: span([CARD, 'right'], [TILE, 'right']), expected: 20 },
  { what: 'the card is 10 up from the bottom', read: span([CARD, 'bottom'], [TILE, 'bottom']), expected: 10, tolerance: LAYOUT_UNIT },
  // card colour 0xFFB5DAEA, corner radius 30, "without elevation", "clipped to the shape"
  { what: 'the card colour', read: colour(CARD, 'background-color'), expected: argb(0xffb5daea) },
  { what: 'the card corner radius', read: px(CARD, 'border-top-left-radius'), expected: 30 },
  { what: 'the card corner radius, across', read: px(CARD, 'border-bottom-right-radius'), expected: 30 },
  { what: 'the card casts no shadow', read: shadow(CARD), expected: NO_SHADOW },
  { what: 'the card clips its content', read: style(CARD, 'overflow'), expected: 'hidden' },
  // "The card is filled by the tile's picture, scaled to cover"
  { what: 'the picture fills the card across', read: extent(PICTURE, 'width'), expected: PHONE.width - 40 },
  { what: 'the picture fills the card down', read: extent(PICTURE, 'height'), expected: TILE_HEIGHT - 20, tolerance: LAYOUT_UNIT },
  { what: 'the picture starts at the card', read: span([CARD, 'top'], [PICTURE, 'top']), expected: 0 },
  { what: 'the picture is scaled to cover', read: style(PICTURE, 'object-fit'), expected: 'cover' },
  // "At the bottom edge of the card, across its full width, a caption band at least 67 high"
  { what: 'the caption band sits on the card bottom', read: span([CAPTION, 'bottom'], [CARD, 'bottom']), expected: 0 },
  { what: 'the caption band starts at the card left', read: span([CARD, 'left'], [CAPTION, 'left']), expected: 0 },
  { what: 'the caption band ends at the card right', read: span([CAPTION, 'right'], [CARD, 'right']), expected: 0 },
  { what: 'the caption band is at least 67 high', read: extent(CAPTION, 'height'), expected: atLeast(67) },
  // caption band colour 0x38000000
  { what: 'the caption band colour', read: colour(CAPTION, 'background-color'), expected: argb(0x38000000) },
  // inner spacing 15 left, 8 top, 15 right, 15 bottom
  { what: 'the title is 15 in from the band left', read: span([CAPTION, 'left'], [TILE_TITLE, 'left']), expected: 15 },
  { what: 'the title is 8 down from the band top', read: span([CAPTION, 'top'], [TILE_TITLE, 'top']), expected: 8 },
  { what: 'the band keeps 15 on the right', read: px(CAPTION, 'padding-right'), expected: 15 },
  { what: 'the subtitle ends 15 above the band bottom', read: span([TILE_SUBTITLE, 'bottom'], [CAPTION, 'bottom']), expected: 15 },
  // "the tile's title in the title style; 2.5 of space; the tile's subtitle"
  { what: 'the subtitle is 2.5 under the title', read: span([TILE_TITLE, 'bottom'], [TILE_SUBTITLE, 'top']), expected: 2.5, tolerance: LAYOUT_UNIT },
  { what: 'the caption is left-aligned', read: span([TILE_TITLE, 'left'], [TILE_SUBTITLE, 'left']), expected: 0 },
  // title style Lato 30, weight 700, 0xFFF6F2F2
  { what: 'the tile title is drawn in Lato bold', read: face(TILE_TITLE), expected: 'Lato-Bold' },
  { what: 'the tile title size', read: px(TILE_TITLE, 'font-size'), expected: 30 },
  { what: 'the tile title colour', read: colour(TILE_TITLE), expected: argb(0xfff6f2f2) },
  // subtitle style Lato 20, weight 700, 0xFFF2EAEA; the generated subtitles are empty
  { what: 'the tile subtitle family', read: style(TILE_SUBTITLE, 'font-family'), expected: 'Lato, sans-serif' },
  { what: 'the tile subtitle weight', read: style(TILE_SUBTITLE, 'font-weight'), expected: '700' },
  { what: 'the tile subtitle size', read: px(TILE_SUBTITLE, 'font-size'), expected: 20 },
  { what: 'the tile subtitle colour', read: colour(TILE_SUBTITLE), expected: argb(0xfff2eaea) },
  { what: 'an empty subtitle keeps its line', read: extent(TILE_SUBTITLE, 'height'), expected: atLeast(20) },
];

const recipeRows: Row[] = [
  ...appBarRows(20, { withAction: true }),
  // the app-bar look's colour 0x03206150, on the bar itself
  { what: 'the app bar is the nearly transparent primary', read: colour(BAR, 'background-color'), expected: argb(0x03206150) },
  // "Body area: the body, filling the rest of the screen below the app bar"
  { what: 'the page starts under the app bar', read: span([BAR, 'bottom'], [`${TOP} iframe`, 'top']), expected: 0 },
];

const DRAWER = 'dialog[open]';
const PANEL = `${DRAWER} .app-drawer`;
const HEADER = `${DRAWER} .app-drawer__header`;
const HEADER_TITLE = `${DRAWER} .app-drawer__title`;
const HEADER_SUBTITLE = `${DRAWER} .app-drawer__subtitle`;
const LIST = `${DRAWER} .app-drawer__list`;
const DIVIDER = `${DRAWER} .app-drawer__divider`;
const BEFORE_DIVIDER = `${LIST} > .drawer-row:first-child`;
const AFTER_DIVIDER = `${DIVIDER} + .drawer-row`;
const LINE = `${DRAWER} .app-drawer__line`;
const ABOUT_LEADING = `${DRAWER} .app-drawer__line + .drawer-row .drawer-row__leading`;
const ABOUT_ICON = `${DRAWER} .app-drawer__about-icon`;

/** Half a device pixel at the test's density: how far a drawn hairline may be from its figure. */
const HALF_DEVICE_PIXEL = 0.5 / 2.625;

const drawerRows: Row[] = [
  // drawer colours: background 0xFFE0F1D3
  { what: 'the drawer is painted in its own background', read: colour(PANEL, 'background-color'), expected: argb(0xffe0f1d3) },
  // "The drawer has elevation 16": Material's three shadow layers for that height
  {
    what: 'the drawer casts the shadow of elevation 16',
    read: shadow(DRAWER),
    expected: 'rgba(0, 0, 0, 0.2) 0px 8px 10px -5px, rgba(0, 0, 0, 0.14) 0px 16px 24px 2px, rgba(0, 0, 0, 0.12) 0px 6px 30px 5px',
  },
  // header "background in the first colour of the drawer theme's colour scheme": 0xFF000000
  { what: 'the header background is the drawer primary', read: colour(HEADER, 'background-color'), expected: argb(0xff000000) },
  // "inner spacing 16 left, top and right and 8 below; 8 of space under the header"
  { what: 'the header keeps 16 above its content', read: px(HEADER, 'padding-top'), expected: 16 },
  { what: 'the header title is 16 in from the left', read: span([HEADER, 'left'], [HEADER_TITLE, 'left']), expected: 16 },
  { what: 'the header title stops 16 before the right', read: span([HEADER_TITLE, 'right'], [HEADER, 'right']), expected: 16 },
  { what: 'the header content ends 8 above its bottom', read: span([HEADER_SUBTITLE, 'bottom'], [HEADER, 'bottom']), expected: 8 },
  { what: 'the list starts 8 under the header', read: span([HEADER, 'bottom'], [LIST, 'top']), expected: 8 },
  // "changes of the header's background animate over 250 ms with the cubic curve (0.4, 0.0, 0.2, 1.0)"
  { what: 'the header animates its background', read: style(HEADER, 'transition-property'), expected: 'background-color' },
  { what: 'over 250 ms', read: style(HEADER, 'transition-duration'), expected: '0.25s' },
  { what: 'on the standard curve', read: style(HEADER, 'transition-timing-function'), expected: 'cubic-bezier(0.4, 0, 0.2, 1)' },
  // header title: on-primary headline5, Open Sans 15, weight 700, 0xEB0C0B0B
  { what: 'the header title is drawn in Open Sans bold', read: face(HEADER_TITLE), expected: 'OpenSans-Bold' },
  { what: 'the header title size', read: px(HEADER_TITLE, 'font-size'), expected: 15 },
  { what: 'the header title colour', read: colour(HEADER_TITLE), expected: argb(0xeb0c0b0b) },
  // header subtitle: on-primary subtitle1, Lato 30, weight 400, 0xFF000000 (the generated one is empty)
  { what: 'the header subtitle family', read: style(HEADER_SUBTITLE, 'font-family'), expected: 'Lato, sans-serif' },
  { what: 'the header subtitle weight', read: style(HEADER_SUBTITLE, 'font-weight'), expected: '400' },
  { what: 'the header subtitle size', read: px(HEADER_SUBTITLE, 'font-size'), expected: 30 },
  { what: 'the header subtitle colour', read: colour(HEADER_SUBTITLE), expected: argb(0xff000000) },
  // divider: "10 high including its spacing, 1 thick, indented 15 at the start"
  { what: 'the divider is 1 thick', read: extent(DIVIDER, 'height'), expected: 1 },
  { what: 'the divider takes 10 in all', read: span([BEFORE_DIVIDER, 'bottom'], [AFTER_DIVIDER, 'top']), expected: 10 },
  { what: 'the divider is indented 15', read: span([PANEL, 'left'], [DIVIDER, 'left']), expected: 15 },
  // the drawer theme's divider colour: on-background at 24 % (alpha 0x3D)
  { what: 'the divider colour', read: colour(DIVIDER, 'background-color'), expected: argb(0x3d000000) },
  // "A divider line 0.4 thick without indent, in the on-background colour of the drawer's colour set"
  { what: 'the line above About is 0.4 thick', read: extent(LINE, 'height'), expected: 0.4, tolerance: HALF_DEVICE_PIXEL },
  { what: 'the line starts at the drawer edge', read: span([PANEL, 'left'], [LINE, 'left']), expected: 0 },
  { what: 'the line runs to the drawer end', read: span([LINE, 'right'], [PANEL, 'right']), expected: 0 },
  { what: 'the line is black', read: colour(LINE, 'background-color'), expected: argb(0xff000000) },
  // About icon: "coloured with the second colour of the drawer theme's colour scheme" (0xFF15473A),
  // the drawer icon style's size 34, "its leading area at least the icon size plus 5 wide"
  { what: 'the About icon colour', read: colour(ABOUT_ICON), expected: argb(0xff15473a) },
  { what: 'the About icon is 34 across', read: extent(ABOUT_ICON, 'width'), expected: 34 },
  { what: 'the About icon is 34 high', read: extent(ABOUT_ICON, 'height'), expected: 34 },
  { what: 'the About leading area is at least 39 wide', read: extent(ABOUT_LEADING, 'width'), expected: atLeast(39) },
];

const BODY = `${TOP} main`;
const ABOUT = `${TOP} .about`;
const VERSION = `${TOP} .about__text--overline`;
const NAME = `${TOP} .about__text--headline4`;
const DEVELOPER = `${TOP} .about__text--headline5`;
const BUTTON = `${TOP} .about__button`;
const EMPTY_LINE = `${TOP} .about__text--bodyText2`;

const aboutRows: Row[] = [
  // "the About kind's own actions are absent"
  ...appBarRows(20, { withAction: false }),
  // About draws with the app theme: its app-bar colour 0x03206150
  { what: 'the app bar is the nearly transparent primary', read: colour(BAR, 'background-color'), expected: argb(0x03206150) },
  // the column: space 32, version line, space 24, app name, space 4, developer name
  { what: 'the version line is 32 under the app bar', read: span([BODY, 'top'], [VERSION, 'top']), expected: 32 },
  { what: 'the app name is 24 under the version line', read: span([VERSION, 'bottom'], [NAME, 'top']), expected: 24 },
  { what: 'the developer is 4 under the app name', read: span([NAME, 'bottom'], [DEVELOPER, 'top']), expected: 4, tolerance: LAYOUT_UNIT },
  // flexible space 1, space 8, the button, space 16, an empty line, space 32, flexible spaces 3 and 1, spaces 8 and 10
  { what: 'the empty line is 16 under the button', read: span([BUTTON, 'bottom'], [EMPTY_LINE, 'top']), expected: 16, tolerance: LAYOUT_UNIT },
  { what: 'on a tall screen a free share sits above the button', read: span([DEVELOPER, 'bottom'], [BUTTON, 'top'], 8), expected: atLeast(1) },
  {
    what: 'the free height below the button is four times that above it',
    read: ratio(span([EMPTY_LINE, 'bottom'], [BODY, 'bottom'], 32 + 8 + 10), span([DEVELOPER, 'bottom'], [BUTTON, 'top'], 8)),
    expected: 4,
    tolerance: 0.01,
  },
  // "content is at least as tall as the area it is shown in"; no banner slot (bannerEnabled false)
  { what: 'the column fills the scroll area', read: span([ABOUT, 'bottom'], [BODY, 'bottom']), expected: 0 },
  { what: 'the scroll area reaches the screen bottom', read: span([BODY, 'bottom'], [FRAME, 'bottom']), expected: 0 },
  // "a column, centred across"
  { what: 'the version line is centred', read: span([BODY, 'centreX'], [VERSION, 'centreX']), expected: 0, tolerance: LAYOUT_UNIT },
  { what: 'the app name is centred', read: span([BODY, 'centreX'], [NAME, 'centreX']), expected: 0, tolerance: LAYOUT_UNIT },
  { what: 'the developer is centred', read: span([BODY, 'centreX'], [DEVELOPER, 'centreX']), expected: 0, tolerance: LAYOUT_UNIT },
  { what: 'the button is centred', read: span([BODY, 'centreX'], [BUTTON, 'centreX']), expected: 0, tolerance: LAYOUT_UNIT },
  // text styles 13, 4, 5 and 10 of the app theme (Roboto weight 300: 10, 34, 24, 14), recoloured
  // with the on-surface colour 0xFF000000
  { what: 'the version line is drawn in Roboto light', read: face(VERSION), expected: 'Roboto-Light' },
  { what: 'the version line size', read: px(VERSION, 'font-size'), expected: 10 },
  { what: 'the version line colour', read: colour(VERSION), expected: argb(0xff000000) },
  { what: 'the app name is drawn in Roboto light', read: face(NAME), expected: 'Roboto-Light' },
  { what: 'the app name size', read: px(NAME, 'font-size'), expected: 34 },
  { what: 'the app name colour', read: colour(NAME), expected: argb(0xff000000) },
  { what: 'the developer is drawn in Roboto light', read: face(DEVELOPER), expected: 'Roboto-Light' },
  { what: 'the developer size', read: px(DEVELOPER, 'font-size'), expected: 24 },
  { what: 'the developer colour', read: colour(DEVELOPER), expected: argb(0xff000000) },
  { what: 'the empty line size', read: px(EMPTY_LINE, 'font-size'), expected: 14 },
  // "a solid border 1 thick in that same text colour, inner spacing 40 left and right and 20 above and below"
  { what: 'the button border is 1 thick', read: px(BUTTON, 'border-top-width'), expected: 1 },
  { what: 'the button border is solid', read: style(BUTTON, 'border-left-style'), expected: 'solid' },
  { what: 'the button border colour', read: colour(BUTTON, 'border-bottom-color'), expected: argb(0xff000000) },
  { what: 'the button keeps 40 on the left', read: px(BUTTON, 'padding-left'), expected: 40 },
  { what: 'the button keeps 40 on the right', read: px(BUTTON, 'padding-right'), expected: 40 },
  { what: 'the button keeps 20 above', read: px(BUTTON, 'padding-top'), expected: 20 },
  { what: 'the button keeps 20 below', read: px(BUTTON, 'padding-bottom'), expected: 20 },
  // screen background 0xFF41CF45: About has no theme of its own and draws with the app theme
  { what: 'About is painted in the background green', read: colour(FRAME, 'background-color'), expected: argb(0xff41cf45) },
];

/** Every reading but the faces, in the page. Colours come back as [a, r, g, b] bytes. */
function readInPage(readings: readonly Reading[]): (number | string | number[])[] {
  const element = (selector: string) => {
    const found = document.querySelector(selector);
    if (!found) throw new Error(`Nothing matches ${selector}`);
    return found;
  };
  const edgeOf = ([selector, edge]: Point) => {
    const box = element(selector).getBoundingClientRect();
    return edge === 'centreX' ? box.left + box.width / 2 : box[edge];
  };
  const spanOf = (reading: Span) => edgeOf(reading.to) - edgeOf(reading.from) - reading.less;
  const bytes = (text: string): number[] => {
    const parts = /^rgba?\((\d+), (\d+), (\d+)(?:, ([\d.]+))?\)$/.exec(text);
    if (!parts) throw new Error(`Not an sRGB colour: ${text}`);
    return [Math.round(Number(parts[4] ?? 1) * 255), Number(parts[1]), Number(parts[2]), Number(parts[3])];
  };
  const shadowOf = (text: string) =>
    text === 'none' || text.split(/,(?![^(]*\))/).every((layer) => /rgba\([^)]*, 0\)/.test(layer)) ? 'none' : text;
  return readings.map((reading) => {
    switch (reading.kind) {
      case 'style':
        return getComputedStyle(element(reading.selector)).getPropertyValue(reading.property);
      case 'px':
        return parseFloat(getComputedStyle(element(reading.selector)).getPropertyValue(reading.property));
      case 'colour':
        return bytes(getComputedStyle(element(reading.selector)).getPropertyValue(reading.property));
      case 'shadow':
        return shadowOf(getComputedStyle(element(reading.selector)).boxShadow);
      case 'extent':
        return element(reading.selector).getBoundingClientRect()[reading.dimension];
      case 'span':
        return spanOf(reading);
      case 'ratio':
        return spanOf(reading.of) / spanOf(reading.per);
      case 'face':
        return '';
    }
  });
}

/** The faces the browser actually painted each element's text with. */
async function facesOf(cdp: CDPSession, selector: string): Promise<string> {
  await cdp.send('DOM.enable');
  await cdp.send('CSS.enable');
  const { root } = await cdp.send('DOM.getDocument', { depth: -1 });
  const { nodeId } = await cdp.send('DOM.querySelector', { nodeId: root.nodeId, selector });
  if (nodeId === 0) throw new Error(`Nothing matches ${selector}`);
  const { fonts } = await cdp.send('CSS.getPlatformFontsForNode', { nodeId });
  return fonts.map((font) => font.postScriptName).join(', ');
}

const hex = (bytes: readonly number[]) => '0x' + bytes.map((byte) => byte.toString(16).padStart(2, '0')).join('').toUpperCase();
const bytesOf = (value: number) => [24, 16, 8, 0].map((shift) => (value >>> shift) & 0xff);

async function checkRows(page: Page, rows: readonly Row[]) {
  await page.evaluate(() => document.fonts.ready);
  const cdp = await page.context().newCDPSession(page);
  const values = await page.evaluate(readInPage, rows.map((row) => row.read));
  for (const [index, row] of rows.entries()) {
    const { read, expected, tolerance = 0 } = row;
    const value = read.kind === 'face' ? await facesOf(cdp, read.selector) : values[index]!;
    if (typeof expected === 'object' && 'argb' in expected) {
      // Computed colours keep two decimals of alpha, so the alpha byte may come back one off.
      const want = bytesOf(expected.argb);
      const got = value as number[];
      const close = got.every((byte, channel) => Math.abs(byte - want[channel]!) <= (channel === 0 ? 1 : 0));
      expect.soft(close ? hex(want) : hex(got), row.what).toBe(hex(want));
    } else if (typeof expected === 'object') {
      expect.soft(value as number, row.what).toBeGreaterThanOrEqual(expected.atLeast);
    } else if (typeof expected === 'number') {
      expect.soft(Math.abs((value as number) - expected), `${row.what}: ${String(value)} for ${expected}`).toBeLessThanOrEqual(tolerance);
    } else {
      expect.soft(value, row.what).toBe(expected);
    }
  }
  await cdp.detach();
}

const DASHBOARD = '/dashboard_1613580137_8d4086a95e';

test.beforeEach(async ({ page, external: _ }) => {
  // Interstitials are not looked at here: every tap opens its screen at once.
  await page.route(/^https:\/\/ads\.saporeta\.invalid\//, (route) =>
    route.fulfill({ status: 200, contentType: 'application/json', headers: { 'access-control-allow-origin': '*' }, body: '{"isEnabled": false}' }),
  );
  await page.goto('/');
  await expect(topPage(page)).toHaveAttribute('data-route', DASHBOARD);
});

test.describe('the look of', () => {
  test('the dashboard, its header and first tile', async ({ page }) => {
    await checkRows(page, dashboardRows);
  });

  test('a recipe page and its app bar', async ({ page }) => {
    await topPage(page).locator('a.tile__link').first().click();
    await expect(topPage(page)).toHaveAttribute('data-route', /^\/custompage_/);
    await expect(topPage(page).getByRole('button', { name: 'Back' })).toBeVisible();
    await checkRows(page, recipeRows);
  });

  test('the drawer, its header, divider and About entry', async ({ page }) => {
    await topPage(page).getByRole('button', { name: 'Open navigation menu' }).click();
    const drawer = page.locator(DRAWER);
    // Read once it has slid fully in.
    await expect.poll(() => drawer.evaluate((dialog) => dialog.getAnimations().length)).toBe(0);
    await expect.poll(() => drawer.evaluate((dialog) => dialog.getBoundingClientRect().left)).toBe(0);
    await checkRows(page, drawerRows);
  });

  test('About and its spacing', async ({ page }) => {
    await topPage(page).getByRole('button', { name: 'About' }).click();
    await expect(topPage(page)).toHaveAttribute('data-route', '/about');
    await expect(topPage(page).getByRole('button', { name: "DEVELOPER'S PAGE (AD)" })).toBeVisible();
    await checkRows(page, aboutRows);
  });
});
