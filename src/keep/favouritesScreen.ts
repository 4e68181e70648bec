import type { FavouritesConfig, Glyph, ScreenAction, ScreenEntry } from '../screens/records';

export const FAVOURITES_ROUTE = '/favourites';

/** The standard icon font's "star" glyph. */
const STAR_GLYPH: Glyph = Object.freeze({ codePoint: 0xe838, fontFamily: 'MaterialIcons', matchTextDirection: false });

const openFavourites = ({ navigator }: { navigator: { pushNamed(route: string): void } }) => navigator.pushNamed(FAVOURITES_ROUTE);

/** Opens Favourites directly: it is not a recipe, so no module of the registry has a say in it. */
export const FAVOURITES_ACTION: ScreenAction = Object.freeze({
  iconButton: Object.freeze({ icon: STAR_GLYPH, iconSize: 24, label: 'Favourites', onPressed: openFavourites, opens: FAVOURITES_ROUTE }),
  menuItem: Object.freeze({ label: 'Favourites', height: 48, enabled: true, value: openFavourites }),
});

/**
 * The catalogue with the Favourites screen after it, and its action in the app bar of the screen
 * that leads to it (the search); every other screen is left as it was. The dashboard's bar already
 * holds the search, About and the menu: a fourth button there would leave a phone at 200 % zoom no
 * room for the app's name.
 */
export function withFavourites(screens: readonly ScreenEntry[], dashboardRoute: string, fromRoute: string): ScreenEntry[] {
  const dashboard = screens.find(({ config }) => config.route === dashboardRoute)?.config;
  const favourites: FavouritesConfig = {
    kind: 'favourites',
    route: FAVOURITES_ROUTE,
    title: 'Favourites',
    icon: STAR_GLYPH,
    navigation: 'backButton',
    actions: [],
    ...(dashboard?.theme ? { theme: dashboard.theme } : {}),
    bannerEnabled: false,
    bannerPlacements: [],
    interstitialPlacements: [],
    tilesFrom: dashboardRoute,
  };
  return [
    ...screens.map((entry) =>
      entry.config.route === fromRoute ? { ...entry, config: { ...entry.config, actions: [FAVOURITES_ACTION, ...entry.config.actions] } } : entry,
    ),
    { config: favourites, tileLooks: {} },
  ];
}
