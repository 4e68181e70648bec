// @vitest-environment node
// The build renders in Node, without a window or document: so does this test.
import { describe, expect, it } from 'vitest';
import { makeTestConfig } from '../config/testConfig';
import type { DashboardConfig } from '../../screens/records';
import { prerenderStartScreen } from './prerender';

const { config } = makeTestConfig();
const dashboard = config.screens.find(({ config: screen }) => screen.route === config.startRoute)!.config as DashboardConfig;
const firstTarget = config.screens.find(({ config: screen }) => screen.route === dashboard.links[0]!.targetRoute)!;
const firstTile = firstTarget.tileLooks[config.startRoute]!;

/** The markup of the first tile: from its list item to the item's end (tiles hold no nested items). */
function firstTileMarkup(html: string): string {
  const start = html.indexOf('<li class="tile"');
  expect(start).toBeGreaterThanOrEqual(0);
  return html.slice(start, html.indexOf('</li>', start));
}

describe('prerendered start screen', () => {
  const html = prerenderStartScreen();

  it('is the dashboard page with the app bar titled "Saporeta"', () => {
    expect(html).toContain(`data-route="${config.startRoute}"`);
    expect(html).toMatch(/<header class="app-bar[^"]*">.*<h1 class="app-bar__title">Saporeta<\/h1>/s);
  });

  it('shows the first tile with its title and its picture, fetched at once and first', () => {
    const tile = firstTileMarkup(html);
    expect(tile).toContain(`aria-label="${firstTile.title}"`);
    expect(tile).toContain(`>${firstTile.title}</span>`);
    const picture = tile.match(/<img [^>]*>/)?.[0];
    expect(picture).toContain(`src="/${firstTile.image}"`);
    expect(picture).toContain('loading="eager"');
    expect(picture).toMatch(/fetchPriority="high"/i);
  });

  it('is marked as prerendered around the whole screen, without a box of its own', () => {
    expect(html).toMatch(/^(<link [^>]*>)*<div data-prerendered="" style="display:contents"><div class="app-root"/);
    expect(html.endsWith('</div>')).toBe(true);
  });

  it('names every link and button, as the live screen does, so a tap held on it can be replayed', () => {
    const tappables = html.match(/<(a|button) [^>]*>/g) ?? [];
    const names = tappables.map((tag) => tag.match(/data-tap-id="([^"]*)"/)?.[1]);
    expect(names).not.toContain(undefined);
    expect(names).toEqual(expect.arrayContaining(['menu', 'action About', `tile ${firstTarget.config.route}`]));
    expect(names.filter((name) => name?.startsWith('tile '))).toHaveLength(dashboard.links.length);
  });

  it('holds no banner strip and no dialog', () => {
    expect(html).not.toContain('banner-slot');
    expect(html).not.toMatch(/class="dialog[ "]/);
    expect(html).not.toMatch(/<dialog[^>]* open/);
  });
});
