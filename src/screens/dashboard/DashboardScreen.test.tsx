/*
 * Renders the dashboard inside a page with the test app's configuration and checks the resulting
 * DOM: tile order, picture loading, taps, picture failure and the header. The expected values come
 * from the same catalogue the screen is built from, so its custom pages must stand in the order of
 * the dashboard's links. Each case renders afresh, and nothing navigates for real because the one
 * case that taps replaces the registry's open with a stub.
 */
import { fireEvent, screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { ABOUT_ACTION } from '../aboutAction';
import type { DashboardConfig } from '../records';
import { renderInPage, testAppConfig } from '../testing/renderInPage';
import { DashboardScreen } from './DashboardScreen';

const { screens } = testAppConfig();
const dashboard = screens.find(({ config }) => config.kind === 'dashboard')!.config as DashboardConfig;
const pages = screens.filter(({ config }) => config.kind === 'customPage').map(({ config }) => config);

function renderDashboard(config: DashboardConfig = dashboard) {
  return renderInPage(<DashboardScreen config={config} />);
}

const tileLinks = () => within(screen.getByRole('list')).getAllByRole('link');

describe('dashboard', () => {
  it('shows one tile per link, in link order, each a link named by its title', () => {
    renderDashboard();
    expect(tileLinks().map((link) => link.getAttribute('aria-label'))).toEqual(pages.map((page) => page.title));
  });

  it.each([
    // jsdom's own window: three tiles across, 341 × 455 each, and two rows begin above its fold.
    ['jsdom\'s 1024 x 768 window', 1024, 768, 6],
    // One full-width 3:4 tile, 549 high, and the top of the next under the 56 px header.
    ['a 412 x 915 phone', 412, 915, 2],
  ])('loads the first screenful of pictures at once on %s, the first one first, and the rest lazily', (_case, width, height, eager) => {
    // Must happen before rendering, since the grid reads the window's size once, when its state is
    // created. Each entry becomes an undo function that puts the window's own descriptor back, or
    // deletes the override where there was none.
    const restore = ['innerWidth', 'innerHeight'].map((name) => {
      const own = Object.getOwnPropertyDescriptor(window, name);
      Object.defineProperty(window, name, { configurable: true, value: name === 'innerWidth' ? width : height });
      return () => (own ? Object.defineProperty(window, name, own) : Reflect.deleteProperty(window, name));
    });
    try {
      renderDashboard();
      const pictures = tileLinks().map((link) => link.querySelector('img')!);
      // The counts add up to 40, so a change in the number of links fails here too.
      expect(pictures.map((picture) => picture.getAttribute('loading'))).toEqual([...Array(eager).fill('eager'), ...Array(40 - eager).fill('lazy')]);
      expect(pictures.map((picture) => picture.getAttribute('fetchpriority'))).toEqual(['high', ...Array(39).fill(null)]);
      expect(pictures[0]!.getAttribute('src')).toBe('/' + Object.values(screens[0]!.tileLooks)[0]!.image);
    } finally {
      restore.forEach((undo) => undo());
    }
  });

  it('asks the registry to open the target on every tap, instead of following the link', async () => {
    const { registry, navigator } = renderDashboard();
    const open = vi.spyOn(registry, 'open').mockResolvedValue(undefined);
    const tile = tileLinks()[12]!;
    // fireEvent returns false when a handler called preventDefault, which shows that the browser
    // would not follow the href.
    expect(fireEvent.click(tile)).toBe(false);
    // A second tap straight after the first must reach the registry as well: the tile does no
    // filtering of repeats.
    fireEvent.click(tile);
    expect(open.mock.calls).toEqual([
      [{ navigator }, pages[12]],
      [{ navigator }, pages[12]],
    ]);
  });

  it('keeps the card and its caption when the picture fails to load', () => {
    renderDashboard();
    const tile = tileLinks()[0]!;
    // The error event sets the tile's failed flag, which removes the picture element while the
    // link and its caption stay.
    fireEvent.error(tile.querySelector('img')!);
    expect(tile.querySelector('img')).toBeNull();
    expect(tile.textContent).toBe(pages[0]!.title);
  });

  it('shows every header action as a button, without an overflow menu', () => {
    renderDashboard({ ...dashboard, actions: [ABOUT_ACTION, ABOUT_ACTION, ABOUT_ACTION, ABOUT_ACTION] });
    const header = screen.getByRole('banner');
    expect(within(header).getAllByRole('button').map((button) => button.getAttribute('aria-label'))).toEqual([
      'Open navigation menu', 'About', 'About', 'About', 'About',
    ]);
  });
});
