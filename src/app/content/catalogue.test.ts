/*
 * Checks the configuration built from the default settings: the order of the screens, the routes
 * and asset paths that must agree between records, the drawer, and which parts are frozen. Most
 * tests read one `config` built as the module loads, which they can share because none of them
 * changes it. Tests about the building itself call makeTestConfig again, for a fresh SDK counter
 * or an overridden setting. `pages` keeps the order of the screens, so row n of the table is
 * `pages[n - 1]`.
 */
import { describe, expect, it } from 'vitest';
import { makeTestConfig } from '../config/testConfig';
import { findScreen, type CustomPageConfig } from '../../screens/records';
import { buildRouteTable } from '../routeTable';

const { config } = makeTestConfig();
/**
 * The filter keeps the same objects that the screens hold, not copies; the duplicate-title test
 * depends on that when it finds a page's row by identity.
 */
const pages = config.screens.map((entry) => entry.config).filter((c): c is CustomPageConfig => c.kind === 'customPage');
/**
 * The `!` only quiets the type checker. With no dashboard in the list, reading `.config` throws
 * while the module loads and no test here runs.
 */
const dashboard = config.screens.find((entry) => entry.config.kind === 'dashboard')!.config;

describe('the catalogue', () => {
  it('holds the 40 pages in table order, then the dashboard, About, the search and Favourites', () => {
    expect(config.screens).toHaveLength(44);
    // `every` also passes on a short or empty slice, so this proves forty pages only together with
    // the length check above.
    expect(config.screens.slice(0, 40).every((entry) => entry.config.kind === 'customPage')).toBe(true);
    expect(config.screens[40]!.config.kind).toBe('dashboard');
    expect(config.screens[41]!.config.route).toBe('/about');
    expect(config.screens[42]!.config).toMatchObject({ kind: 'search', route: '/search', navigation: 'backButton', interstitialPlacements: [] });
    expect(config.screens[43]!.config.route).toBe('/favourites');
    // Row order is not creation order: row 5 was made after row 6.
    expect(pages[4]!.route).toBe('/custompage_1627417596_a686904476');
    expect(pages[5]!.route).toBe('/custompage_1627416946_772ec812f9');
  });

  it('gives every screen its own route, so the route table has 44 entries', () => {
    expect(buildRouteTable(config.screens).size).toBe(44);
  });

  it('opens on the dashboard', () => {
    expect(config.startRoute).toBe('/dashboard_1613580137_8d4086a95e');
    expect(findScreen(config.screens, config.startRoute)?.config.kind).toBe('dashboard');
  });

  it.each([
    [1, '/custompage_1626962530_6076448f46', 'downloaded_assets/custompage_1626962530_6076448f46/file_1627416398974.jpg'],
    [11, '/custompage_1627417707_328f72440d', 'downloaded_assets/custompage_1627417707_328f72440d/file_1627417775818.jpg'],
  ])('row %i has its route, document and picture', (row, route, image) => {
    // Rows count from 1 and the array from 0: row 11 reads `screens[10]`.
    const entry = config.screens[row - 1]!;
    expect(entry.config.route).toBe(route);
    expect((entry.config as CustomPageConfig).htmlAsset).toBe(`downloaded_assets${route}/index.html`);
    expect(entry.tileLooks[config.startRoute]?.image).toBe(image);
  });

  it('links every dashboard tile to a page whose entry has a tile for this dashboard', () => {
    // Narrows the type: `links` belongs to the dashboard's config, and `find` above did not narrow
    // the union.
    if (dashboard.kind !== 'dashboard') throw new Error('no dashboard');
    // toEqual compares position by position, so a link out of catalogue order fails as surely as a
    // missing one.
    expect(dashboard.links.map((link) => link.targetRoute)).toEqual(pages.map((page) => page.route));
    for (const link of dashboard.links) {
      expect(link.dashboardRoute).toBe(dashboard.route);
      const tile = findScreen(config.screens, link.targetRoute)?.tileLooks[link.dashboardRoute];
      expect(tile?.target.route).toBe(link.targetRoute);
    }
  });

  it('names each page folder after its route', () => {
    for (const page of pages) {
      // Cuts by length without looking at the prefix: `/custompage_1626962530_6076448f46` leaves
      // `1626962530_6076448f46`. The pattern below is what proves that the prefix was there.
      const suffix = page.route.slice('/custompage_'.length);
      expect(page.route).toMatch(/^\/custompage_\d{10}_[0-9a-f]{10}$/);
      expect(page.htmlAsset).toBe(`downloaded_assets/custompage_${suffix}/index.html`);
    }
  });

  it('keeps titles exactly as stored, double spaces included', () => {
    expect(pages[3]!.title).toBe('Spicy Vegan Sesame  Peanut Noodles');
    expect(pages[39]!.title).toBe('Easy Meatballs in  Mushroom Sauce');
    expect(pages.filter((page) => page.title.includes('  '))).toHaveLength(6);
  });

  it('keeps the two pages of the same title apart', () => {
    const tsukemen = pages.filter((page) => page.title === 'Tsukemen Dipping Noodles');
    // Compares by identity because the title cannot tell the two apart; indexes 12 and 30 become
    // rows 13 and 31.
    expect(tsukemen.map((page) => config.screens.findIndex((entry) => entry.config === page) + 1)).toEqual([13, 31]);
    expect(tsukemen[0]!.route).not.toBe(tsukemen[1]!.route);
  });

  it('lists the dashboard, one divider and every page in the drawer', () => {
    const kinds = config.drawer.entries.map((item) => (item.kind === 'divider' ? 'divider' : item.config.kind));
    expect(kinds).toEqual(['dashboard', 'divider', ...pages.map(() => 'customPage')]);
    expect(config.drawer.headerTitle).toBe('Saporeta');
  });

  it('is frozen all the way down, but for the ad units that keep their load state', () => {
    expect(Object.isFrozen(config)).toBe(true);
    expect(Object.isFrozen(config.screens[0]!.tileLooks[config.startRoute]!.margin)).toBe(true);
    expect(Object.isFrozen(config.theme)).toBe(true);
    expect(Object.isFrozen(config.interstitialAdUnits)).toBe(true);
    // Freezing the list fixes which units it holds, while each unit must stay writable to record
    // its loading.
    expect(Object.isFrozen(config.interstitialAdUnits[0])).toBe(false);
  });
});

describe('building the configuration', () => {
  it('starts the ads SDK through the ad units as they are built', () => {
    // Each call has its own counter, so the 2 comes from this build alone and not from the shared
    // `config`.
    expect(makeTestConfig().sdkStarts()).toBe(2);
  });

  it('sends no analytics user id when none is set', () => {
    expect(makeTestConfig({ analyticsUserId: '' }).config.analyticsUserId).toBeUndefined();
    expect(config.analyticsUserId).toBe('saporeta-reader');
  });

  it('keeps the consent markup as text with the address broken inside the attribute', () => {
    const { text } = config.consentNotice;
    // The match includes the line break, so trimming the text or joining the address would fail
    // here.
    expect(text).toContain('<a href="https://policies.google.com/technologies/\npartner-sites">');
    expect(text.endsWith('</a>\n')).toBe(true);
  });
});
