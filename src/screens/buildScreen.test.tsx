/*
 * Draws entries through buildScreen and compares a small summary of the page with what their kind
 * should show. Each expected summary starts from one with no marks and overrides those of its
 * kind, so a mark of another kind showing up fails as well. The last two tests cover the lookup by
 * route: which entry wins when two share one, and what is drawn when none has it.
 */
import { screen } from '@testing-library/react';
import { beforeAll, describe, expect, it } from 'vitest';
import type { AppConfig } from '../app/config/AppConfig';
import { buildScreen } from './buildScreen';
import type { CustomPageConfig, ScreenEntry } from './records';
import { renderInPage, testAppConfig } from './testing/renderInPage';
import { loadWebView } from '../ui/webview/LazyWebView';

// As start-up does before it draws a recipe's screen.
beforeAll(() => loadWebView());

const config = testAppConfig();
const entryOfKind = (kind: string) => config.screens.find((entry) => entry.config.kind === kind)!;
const firstPage = entryOfKind('customPage').config as CustomPageConfig;

/** What the reader finds on the screen drawn: its title and the marks that tell the kinds apart. */
function drawn() {
  // Null on a screen without a frame. For a recipe only the path of its address is compared, so
  // the origin the test runs on does not matter.
  const frame = document.querySelector('iframe');
  return {
    title: screen.getByRole('heading', { level: 1 }).textContent,
    document: frame && { title: frame.title, src: new URL(frame.src).pathname },
    tiles: screen.queryAllByRole('link').length,
    drawerButton: screen.queryByRole('button', { name: 'Open navigation menu' }) !== null,
    versionLine: screen.queryByText(/^VERSION /)?.textContent ?? null,
    developerButton: screen.queryByRole('button', { name: "DEVELOPER'S PAGE (AD)" }) !== null,
  };
}

/**
 * Leaves the title out, so each expected summary has to state its own.
 */
const nothingElse = { document: null, tiles: 0, drawerButton: false, versionLine: null, developerButton: false };

describe('buildScreen', () => {
  it.each([
    ['customPage', { ...nothingElse, title: firstPage.title, document: { title: firstPage.title, src: `/${firstPage.htmlAsset}` } }],
    ['dashboard', { ...nothingElse, title: 'Saporeta', tiles: 40, drawerButton: true }],
    ['about', { ...nothingElse, title: 'About', versionLine: 'VERSION 2.0.10 / 10.0.0', developerButton: true }],
  ])('draws a %s entry as the screen of its kind', (kind, expected) => {
    renderInPage(buildScreen(entryOfKind(kind), config));
    expect(drawn()).toEqual(expected);
  });

  it('draws the first configured entry with the same route, not the one it was given', () => {
    const first = entryOfKind('customPage');
    // Keeps the route and changes the title, so the title drawn tells which of the two entries was
    // used.
    const later: ScreenEntry = { ...first, config: { ...first.config, title: 'A later duplicate' } };
    renderInPage(buildScreen(later, config));
    expect(drawn().title).toBe(firstPage.title);
    expect(screen.queryByText('A later duplicate')).toBeNull();
  });

  it('falls back to the given entry when the configuration has no screen on its route', () => {
    const about = entryOfKind('about');
    const stray: ScreenEntry = { ...about, config: { ...about.config, title: 'Stray About', route: '/nowhere' } };
    // The real About entry is dropped too, so the screen drawn can come only from the stray entry.
    const without: AppConfig = { ...config, screens: config.screens.filter((entry) => entry !== about) };
    renderInPage(buildScreen(stray, without), { config: without });
    expect(drawn()).toEqual({ ...nothingElse, title: 'Stray About', versionLine: 'VERSION 2.0.10 / 10.0.0', developerButton: true });
  });
});
