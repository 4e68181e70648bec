import type { Glyph, ScreenAction } from './records';

export const ABOUT_ROUTE = '/about';

/** The standard icon font's "info" glyph. */
export const INFO_GLYPH: Glyph = Object.freeze({ codePoint: 0xe33d, fontFamily: 'MaterialIcons', matchTextDirection: false });

const openAbout = ({ navigator }: { navigator: { pushNamed(route: string): void } }) => navigator.pushNamed(ABOUT_ROUTE);

/** The one app-bar action: both forms open About directly, without the module registry (so no interstitial). */
export const ABOUT_ACTION: ScreenAction = Object.freeze({
  iconButton: Object.freeze({ icon: INFO_GLYPH, iconSize: 24, label: 'About', onPressed: openAbout, opens: ABOUT_ROUTE }),
  menuItem: Object.freeze({ label: 'About', height: 48, enabled: true, value: openAbout }),
});
