/*
 * Checks that links resolve to the right tiles, that the result is kept per dashboard record, and
 * that a bad link throws. The cache is keyed by the record's identity, so cases pass a fresh copy
 * of the dashboard to start without a cached result.
 */
import { describe, expect, it } from 'vitest';
import type { CustomPageConfig, DashboardConfig, ScreenEntry, TileLook } from '../records';
import { testAppConfig } from '../testing/renderInPage';
import { resolveTiles } from './resolveTiles';

const generated = testAppConfig().screens;
const dashboard = generated.find(({ config }) => config.kind === 'dashboard')!.config as DashboardConfig;
const firstTile = Object.values(generated[0]!.tileLooks)[0]!;

/** Screens whose tile maps count how often they are read. */
function countingScreens(entries: readonly ScreenEntry[]) {
  let reads = 0;
  const screens = entries.map((entry) => {
    // The getter goes on a shallow copy, so the shared catalogue entry is left as it was and stays
    // usable by the other cases.
    const counted = { ...entry };
    Object.defineProperty(counted, 'tileLooks', {
      get: () => {
        reads++;
        return entry.tileLooks;
      },
    });
    return counted;
  });
  return { screens, reads: () => reads };
}

function pageEntry(route: string, tiles: Record<string, string>): ScreenEntry {
  // Borrows the remaining fields from the first catalogue entry; only the route matters to the
  // lookup.
  const config: CustomPageConfig = { ...(generated[0]!.config as CustomPageConfig), route };
  const tileLooks: Record<string, TileLook> = {};
  for (const [dashboardRoute, title] of Object.entries(tiles)) tileLooks[dashboardRoute] = { ...firstTile, target: config, title };
  return { config, tileLooks };
}

describe('tile resolution', () => {
  it('gives the 40 tiles in link order, each for its target screen', () => {
    const tiles = resolveTiles({ ...dashboard }, generated);
    expect(tiles.map((tile) => tile.target.route)).toEqual(dashboard.links.map((link) => link.targetRoute));
  });

  it('looks the tiles up once per dashboard record, however often it is built', () => {
    const config = { ...dashboard };
    const { screens, reads } = countingScreens(generated);
    const first = resolveTiles(config, screens);
    const readsForFirst = reads();
    // One read for each of the 40 links. Pinning the number proves that the getter is really in
    // the path, so the unchanged count below means something.
    expect(readsForFirst).toBe(40);
    // Compares identity, not content: a second call must hand back the very same array.
    expect(resolveTiles(config, screens)).toBe(first);
    expect(reads()).toBe(readsForFirst);
  });

  it("takes the first screen with the link's route, and its tile for the link's dashboard", () => {
    const screens = [
      pageEntry('/p', { '/other': 'for another dashboard', '/home': 'first' }),
      pageEntry('/p', { '/home': 'shadowed duplicate' }),
    ];
    const config: DashboardConfig = { ...dashboard, route: '/home', links: [{ targetRoute: '/p', dashboardRoute: '/home' }] };
    expect(resolveTiles(config, screens).map((tile) => tile.title)).toEqual(['first']);
  });

  it.each([
    ['names no screen', { targetRoute: '/missing', dashboardRoute: '/home' }],
    ['names a screen without a tile for the dashboard', { targetRoute: '/p', dashboardRoute: '/elsewhere' }],
  ])('fails loudly when a link %s', (_case, link) => {
    const config: DashboardConfig = { ...dashboard, links: [link] };
    // A string given to toThrow matches part of the message, so both failures must name the target
    // route.
    expect(() => resolveTiles(config, [pageEntry('/p', { '/home': 'tile' })])).toThrow(link.targetRoute);
  });
});
