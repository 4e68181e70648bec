import type { Glyph, ScreenAction, ScreenEntry } from '../../screens/records';
import type { AppTheme } from '../../theme/types';

export const SEARCH_ROUTE = '/search';

/** The standard icon font's "search" glyph. */
export const SEARCH_GLYPH: Glyph = Object.freeze({ codePoint: 0xe8b6, fontFamily: 'MaterialIcons', matchTextDirection: false });

const openSearch = ({ navigator }: { navigator: { pushNamed(route: string): void } }) => navigator.pushNamed(SEARCH_ROUTE);

/** "Search recipes" in the dashboard's app bar: opens search directly, as About opens (search is no recipe, so no interstitial). */
export const SEARCH_ACTION: ScreenAction = Object.freeze({
  iconButton: Object.freeze({ icon: SEARCH_GLYPH, iconSize: 24, label: 'Search recipes', onPressed: openSearch, opens: SEARCH_ROUTE }),
  menuItem: Object.freeze({ label: 'Search recipes', height: 48, enabled: true, value: openSearch }),
});

/** The search screen: a back button, no ads of its own (the recipes it opens keep theirs). */
export function searchScreenEntry(theme: AppTheme, icon: Glyph): ScreenEntry {
  return {
    config: {
      kind: 'search',
      route: SEARCH_ROUTE,
      title: 'Search recipes',
      icon,
      navigation: 'backButton',
      actions: [],
      theme,
      bannerEnabled: false,
      bannerPlacements: [],
      interstitialPlacements: [],
    },
    tileLooks: {},
  };
}
