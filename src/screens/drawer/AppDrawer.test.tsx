/*
 * Opens the dashboard's drawer with a click on its menu button and checks the order of its rows,
 * how it closes, and which path a chosen row takes to its screen. openDrawer does the shared setup
 * and hands back the dialog with a log, filled by a registry module, of each navigation offered.
 * Tests of navigation check the closed drawer first, then await settle before they look at the
 * address.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import type { AppModule } from '../../app/registry/AppModule';
import { DashboardScreen } from '../dashboard/DashboardScreen';
import type { DashboardConfig } from '../records';
import { drawerDrawn } from '../testing/drawerDrawn';
import { renderInPage, testAppConfig } from '../testing/renderInPage';

const { screens } = testAppConfig();
const dashboard = screens.find(({ config }) => config.kind === 'dashboard')!.config as DashboardConfig;
const pages = screens.filter(({ config }) => config.kind === 'customPage').map(({ config }) => config);

/** The dashboard with its drawer open, and a module that notes whether the drawer was open when a navigation reached it. */
async function openDrawer() {
  const rendered = renderInPage(<DashboardScreen config={dashboard} />);
  // Looked up before the menu button is pressed, so the dialog has to be in the page while still
  // closed.
  const drawer = document.querySelector('dialog')!;
  const offered: [route: string, drawerOpen: boolean][] = [];
  const module: AppModule = {
    offer: (destination) => {
      offered.push([destination.route, drawer.open]);
      // Declining lets the navigation go on, so the module can log it and the screen still opens.
      return false;
    },
    notify: () => undefined,
  };
  rendered.registry.append(module);
  fireEvent.click(screen.getByRole('button', { name: 'Open navigation menu' }));
  expect(drawer.open).toBe(true);
  // The row lookups that follow are synchronous, so the drawer's content has to be there before
  // this returns.
  await drawerDrawn();
  return { ...rendered, drawer, offered };
}

/** The row showing exactly `title`: names are compared with their runs of spaces, as stored. */
function row(drawer: HTMLElement, title: string): HTMLElement {
  const found = within(drawer).getAllByRole('button').find((button) => button.textContent === title);
  if (!found) throw new Error(`No drawer row "${title}"`);
  return found;
}

/** Lets the registry's deferred navigation run. */
const settle = () => act(async () => undefined);

describe('drawer', () => {
  it('lists the dashboard, one divider, every page in catalogue order, then a line and About', async () => {
    const { drawer } = await openDrawer();
    const list = within(drawer).getByRole('navigation');
    const rows = [...list.children].map((row) => (row.tagName === 'HR' ? '---' : row.textContent));
    expect(rows).toEqual([dashboard.title, '---', ...pages.map((page) => page.title)]);
    // The thin line and About sit beside the navigation list, not in it, so they are reached as
    // its next siblings.
    expect(list.nextElementSibling?.tagName).toBe('HR');
    expect(list.nextElementSibling?.nextElementSibling?.textContent).toBe('About');
  });

  it('closes before an entry opens its screen through the registry', async () => {
    const { drawer, registry, navigator, host, offered } = await openDrawer();
    const openFromDrawer = vi.spyOn(registry, 'openFromDrawer');
    // Needs at least forty custom pages in the test catalogue.
    fireEvent.click(row(drawer, pages[39]!.title));
    expect(drawer.open).toBe(false);
    await settle();
    expect(openFromDrawer).toHaveBeenCalledExactlyOnceWith(expect.objectContaining({ navigator }), pages[39]);
    // One entry with false: the module was asked once, and the drawer was already shut by then.
    expect(offered).toEqual([[pages[39]!.route, false]]);
    expect(host.location.pathname).toBe(pages[39]!.route);
  });

  it('opens About directly, past the registry, after closing', async () => {
    const { drawer, host, offered } = await openDrawer();
    fireEvent.click(row(drawer, 'About'));
    expect(drawer.open).toBe(false);
    await settle();
    expect(host.location.pathname).toBe('/about');
    // About is pushed on the navigator by name, so the module is never offered it.
    expect(offered).toEqual([]);
  });

  it('closes on a click on the backdrop, not on one inside', async () => {
    const { drawer } = await openDrawer();
    // Both clicks land on the dialog element itself, so only their coordinates tell them apart:
    // 10, 10 lies within this 304 by 915 box, while x 380 is past its right edge.
    vi.spyOn(drawer, 'getBoundingClientRect').mockReturnValue(new DOMRect(0, 0, 304, 915));
    fireEvent.click(drawer, { clientX: 10, clientY: 10 });
    expect(drawer.open).toBe(true);
    fireEvent.click(drawer, { clientX: 380, clientY: 400 });
    expect(drawer.open).toBe(false);
  });
});
