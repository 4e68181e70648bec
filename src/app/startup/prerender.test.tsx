// @vitest-environment node
// The build renders in Node, without a window or document: so does this test.
import { describe, expect, it } from 'vitest';
import { makeTestConfig } from '../config/testConfig';
import type { DashboardConfig } from '../../screens/records';
import { prerenderRoutes, prerenderStartScreen } from './prerender';
import { displayTitle } from '../../ui/displayTitle';

/**
 * Built while the file loads, because the table of routes for it.each further down is needed when
 * the tests are collected.
 */
const { config } = makeTestConfig();
/**
 * The cast is for the compiler only; nothing checks at run time that the start screen is a
 * dashboard.
 */
const dashboard = config.screens.find(({ config: screen }) => screen.route === config.startRoute)!.config as DashboardConfig;
const firstTarget = config.screens.find(({ config: screen }) => screen.route === dashboard.links[0]!.targetRoute)!;
/**
 * The look is kept on the screen the tile leads to, under the route of the screen that shows the
 * tile.
 */
const firstTile = firstTarget.tileLooks[config.startRoute]!;

/** The markup of the first tile: from its list item to the item's end (tiles hold no nested items). */
function firstTileMarkup(html: string): string {
  const start = html.indexOf('<li class="tile"');
  // Without this check a missing tile would give -1, and slice would count from the end of the
  // markup and return a misleading scrap.
  expect(start).toBeGreaterThanOrEqual(0);
  // The search for the end begins at the tile, so the end of an earlier list item can't be taken
  // for it.
  return html.slice(start, html.indexOf('</li>', start));
}

describe('prerendered start screen', () => {
  const html = prerenderStartScreen();

  it('is the dashboard page with the app bar titled "Saporeta"', () => {
    expect(html).toContain(`data-route="${config.startRoute}"`);
    // The `s` flag lets the match between header and title run across line breaks.
    expect(html).toMatch(/<header class="app-bar[^"]*">.*<h1 class="app-bar__title">Saporeta<\/h1>/s);
  });

  it('shows the first tile with its title and its picture, fetched at once and first', () => {
    const tile = firstTileMarkup(html);
    expect(tile).toContain(`aria-label="${firstTile.title}"`);
    expect(tile).toContain(`>${firstTile.title}</span>`);
    const picture = tile.match(/<img [^>]*>/)?.[0];
    expect(picture).toContain(`src="/${firstTile.image}"`);
    expect(picture).toContain('loading="eager"');
    // HTML attribute names ignore case, so either spelling passes.
    expect(picture).toMatch(/fetchPriority="high"/i);
  });

  it('is marked as prerendered around the whole screen, without a box of its own', () => {
    // Only link tags may come before the wrapper, in any number.
    expect(html).toMatch(/^(<link [^>]*>)*<div data-prerendered="" style="display:contents"><div class="app-root"/);
    expect(html.endsWith('</div>')).toBe(true);
  });

  it('names every link and button, as the live screen does, so a tap held on it can be replayed', () => {
    // The space after the tag name keeps out longer names that begin with "a", such as `<aside`.
    const tappables = html.match(/<(a|button) [^>]*>/g) ?? [];
    // A tag without the attribute becomes undefined, which the next check catches.
    const names = tappables.map((tag) => tag.match(/data-tap-id="([^"]*)"/)?.[1]);
    expect(names).not.toContain(undefined);
    expect(names).toEqual(expect.arrayContaining(['menu', 'action About', `tile ${firstTarget.config.route}`]));
    expect(names.filter((name) => name?.startsWith('tile '))).toHaveLength(dashboard.links.length);
  });

  it('holds no banner strip and no dialog', () => {
    expect(html).not.toContain('banner-slot');
    // Matches "dialog" as the first whole class name: `class="dialog wide"` fails the test,
    // `class="dialog-host"` does not.
    expect(html).not.toMatch(/class="dialog[ "]/);
    expect(html).not.toMatch(/<dialog[^>]* open/);
  });
});

/** Text as React writes it into markup. */
function escaped(text: string): string {
  // The ampersand goes first; done later, it would turn the `&lt;` made from "<" into `&amp;lt;`.
  return text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;').replace(/'/g, '&#x27;');
}

/** The markup of the page slot for `route`, from its opening tag to the next page slot or the end. */
function pageSlot(html: string, route: string): string {
  // The quote after the route closes the value, so a route that merely begins with this one
  // doesn't match.
  const start = html.indexOf(`<div class="nav-page" data-route="${route}"`);
  expect(start).toBeGreaterThanOrEqual(0);
  // Starting one character on skips this slot's own opening tag.
  const next = html.indexOf('<div class="nav-page"', start + 1);
  // For the last slot `next` is -1, which slice would read as "drop the last character"; undefined
  // runs to the end.
  return html.slice(start, next < 0 ? undefined : next);
}

describe('prerendered routes', () => {
  const routes = prerenderRoutes();
  const byRoute = new Map(config.screens.map(({ config: screen }) => [screen.route, screen]));
  const recipe = config.screens.find(({ config: screen }) => screen.kind === 'customPage' && screen.route !== firstTarget.config.route)!.config;
  const recipeMarkup = routes.find(({ route }) => route === recipe.route)!.markup;

  it('draws every configured route once, the start route first and as index.html has it', () => {
    // The map's keys are unique, so a route drawn twice would make the first list longer and fail.
    expect(routes.map(({ route }) => route).sort()).toEqual([...byRoute.keys()].sort());
    // This number has to change along with the configured screens.
    expect(routes).toHaveLength(44);
    expect(routes[0]!.route).toBe(config.startRoute);
    // Compares two separate renders, so the markup must come out the same each time.
    expect(routes[0]!.markup).toBe(prerenderStartScreen());
  });

  it.each([...byRoute.values()].map((screen) => [screen.route, screen.title] as const))('draws %s with its own title on top', (route, title) => {
    const { markup, title: pageTitle } = routes.find((drawn) => drawn.route === route)!;
    expect(pageTitle).toBe(title);
    const top = pageSlot(markup, route);
    expect(top).toContain('data-top="true"');
    // The app bar draws the title with its runs of white space as one.
    expect(top).toMatch(new RegExp(`<h1 class="app-bar__title">${escaped(displayTitle(title)).replace(/[{}()[\].*+?^$|\\]/g, '\\$&')}</h1>`));
  });

  it('draws a deep link over an empty slot for the start screen, which fetches no picture', () => {
    const under = pageSlot(recipeMarkup, config.startRoute);
    expect(under).toContain('data-top="false"');
    expect(under).toContain('inert=""');
    // The opening tag is followed directly by its closing tag, so the slot has no content at all.
    expect(under).toMatch(/^<div [^>]*><\/div>/);
    // The missing closing quote is deliberate: any class attribute beginning with "tile" counts,
    // anywhere in the page.
    expect(recipeMarkup).not.toContain('class="tile');
    expect(recipeMarkup).not.toMatch(/<img /);
    expect(recipeMarkup).not.toMatch(/<link [^>]*as="image"/);
  });

  it('draws a recipe\'s web view frame without loading its document: it names it, for the page\'s guard to load', () => {
    const frame = pageSlot(recipeMarkup, recipe.route).match(/<iframe [^>]*>/)?.[0];
    expect(frame).toContain(`title="${escaped(recipe.title)}"`);
    // The white space before `src` matters: in `data-early-src=` a hyphen stands there, so that
    // attribute doesn't match.
    expect(frame).not.toMatch(/\ssrc=/);
    // The condition only narrows the type, as `recipe` was picked for being a custom page.
    expect(frame).toContain(`data-early-src="/${recipe.kind === 'customPage' ? recipe.htmlAsset : ''}"`);
  });

  it('names the back button of a linked screen, so a tap held on it can be replayed', () => {
    expect(pageSlot(recipeMarkup, recipe.route)).toMatch(/<button [^>]*data-tap-id="back"/);
  });
});
