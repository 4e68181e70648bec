import { findScreen, type ScreenEntry, type TileLook } from '../screens/records';

/** The dashboard tiles of `routes`, in their order; a route that is no longer a recipe is left out. */
export function recipeTiles(routes: readonly string[], screens: readonly ScreenEntry[], dashboardRoute: string): TileLook[] {
  return routes.flatMap((route) => {
    const tile = findScreen(screens, route)?.tileLooks[dashboardRoute];
    return tile ? [tile] : [];
  });
}
