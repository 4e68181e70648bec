import { findScreen, type DashboardConfig, type DashboardLink, type ScreenEntry, type TileLook } from '../records';

/** Tiles resolved per dashboard record; the record is frozen, so its tiles live beside it rather than in it. */
const resolved = new WeakMap<DashboardConfig, readonly TileLook[]>();

function resolveTile(screens: readonly ScreenEntry[], link: DashboardLink): TileLook {
  const tile = findScreen(screens, link.targetRoute)?.tileLooks[link.dashboardRoute];
  if (!tile) throw new Error(`No tile for "${link.targetRoute}" on the dashboard "${link.dashboardRoute}"`);
  return tile;
}

/**
 * The dashboard's tiles in link order: for each link, the tile its target screen has for the
 * link's dashboard. Looked up on the first call for a record and kept for the life of the record.
 */
export function resolveTiles(config: DashboardConfig, screens: readonly ScreenEntry[]): readonly TileLook[] {
  const known = resolved.get(config);
  if (known) return known;
  const tiles = Object.freeze(config.links.map((link) => resolveTile(screens, link)));
  resolved.set(config, tiles);
  return tiles;
}
