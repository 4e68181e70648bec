/*
 * Checks that the titles `soakFacts` works out match what the app bar really draws. `shownScreen`
 * renders `AppBar` with a stored title, reads the heading back and builds a snapshot whose other
 * fields agree with the facts, so a fault from `disagreements` points to the title. The facts are
 * loaded once, before the tests, which only read them.
 */
import { render } from '@testing-library/react';
import { createElement } from 'react';
import { beforeAll, describe, expect, it } from 'vitest';
import { AppBar } from '../../src/ui/AppBar.tsx';
import { soakFacts } from './facts.mjs';
import { disagreements } from './screen.mjs';

let facts;
beforeAll(async () => {
  facts = await soakFacts();
}, 30_000);

/** A settled snapshot of `route` on top of the dashboard, its title read from the app bar as drawn. */
function shownScreen(route, storedTitle) {
  const { container } = render(createElement(AppBar, { title: storedTitle }));
  const title = container.querySelector('header h1').textContent;
  const screen = facts.screens.get(route);
  const stack = route === facts.dashboardRoute ? [route] : [facts.dashboardRoute, route];
  return {
    live: true,
    stack,
    tops: 1,
    topIsLast: true,
    path: route,
    historyStack: stack,
    title,
    frame: screen.document?.path ?? null,
    document: screen.document ? { path: screen.document.path, heading: screen.document.heading } : null,
  };
}

describe('the soak judges a screen as it is drawn', () => {
  it('finds every recipe agreeing with its app bar, the stored titles with a run of spaces among them', async () => {
    const { RECIPE_ROWS } = await import('../../src/app/content/recipeRows.ts');
    const spaced = RECIPE_ROWS.filter(([title]) => /\s{2}/.test(title));
    // Without a title holding a run of spaces, the check below would pass without testing the case
    // it is named for.
    expect(spaced.length).toBeGreaterThan(0);
    const faults = RECIPE_ROWS.flatMap(([title, id]) => disagreements(shownScreen(`/custompage_${id}`, title), facts.screens));
    expect(faults).toEqual([]);
  });

  it('still finds a recipe that shows another title', async () => {
    const route = facts.tiles[0];
    const faults = disagreements(shownScreen(route, 'Another  dish'), facts.screens);
    // The title goes in with two spaces and is reported with one, because the snapshot holds the
    // drawn text.
    expect(faults).toEqual([expect.stringContaining(`${route} shows the title "Another dish"`)]);
  });
});
