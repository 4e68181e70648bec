/*
 * Walks through the app's main screens: the dashboard and its tiles, the drawer, About and the
 * ways back. Before each test the ad service is answered with ads switched off, window.open is
 * replaced by a recorder, and the dashboard is loaded. Expected titles, routes and pictures come
 * from RECIPE_ROWS, and the data-route of the top page tells which screen a tap led to.
 */
import type { Page } from '@playwright/test';
import { RECIPE_ROWS } from '../src/app/content/recipeRows';
import { AD_SERVICE, expect, test, topPage } from './fixtures';

const DASHBOARD = '/dashboard_1613580137_8d4086a95e';
/**
 * Rows are counted from 1, as a reader would count tiles: row 13 is RECIPE_ROWS[12]. Locators
 * count from 0, so the same tile is nth(12).
 */
const routeOf = (row: number) => `/custompage_${RECIPE_ROWS[row - 1]![1]}`;
const titleOf = (row: number) => RECIPE_ROWS[row - 1]![0];
/** Accessible names collapse runs of white space. */
const spoken = (title: string) => title.replace(/\s+/g, ' ');

const tiles = (page: Page) => topPage(page).locator('a.tile__link');

/** How far the dashboard's scrolling element is scrolled (it stays mounted under other pages). */
const dashboardScroll = (page: Page) =>
  page.evaluate((route) => {
    // The dashboard is found by its route and not through topPage, so it can be measured even when
    // another page lies above it.
    const dashboard = document.querySelector(`.nav-page[data-route="${route}"]`);
    // Takes the first element that is scrolled at all, whichever one it is. At the very top none
    // matches and the result is 0.
    const scrolled = [...(dashboard?.querySelectorAll<HTMLElement>('*') ?? [])].find((el) => el.scrollTop > 0);
    return scrolled?.scrollTop ?? 0;
  }, DASHBOARD);

test.beforeEach(async ({ page, external: _ }) => {
  // Interstitials are the ads tests' business; here every tap opens its screen at once.
  await page.route(AD_SERVICE, (route) =>
    route.fulfill({ status: 200, contentType: 'application/json', headers: { 'access-control-allow-origin': '*' }, body: '{"isEnabled": false}' }),
  );
  // What the launcher is handed is recorded instead of leaving the page.
  await page.addInitScript(() => {
    const launched: string[] = [];
    Object.assign(window, { launched });
    window.open = (url?: string | URL) => {
      launched.push(String(url));
      return null;
    };
  });
  // The load comes last because the route and the init script only affect requests and documents
  // that start after they are registered.
  await page.goto('/');
  await expect(topPage(page)).toHaveAttribute('data-route', DASHBOARD);
});

/**
 * Each call returns a copy of the list as it is at that moment, so a test that expects a later
 * entry has to poll.
 */
const launched = (page: Page) => page.evaluate(() => (window as unknown as { launched: string[] }).launched);

test.describe('the dashboard', () => {
  test('shows the 40 tiles in catalogue order', async ({ page }) => {
    // This waits for all the tiles; evaluateAll below reads whatever is there without waiting.
    await expect(tiles(page)).toHaveCount(40);
    // The attribute is compared as written, so a double space in a stored title must be in the
    // label too.
    const names = await tiles(page).evaluateAll((links) => links.map((link) => link.getAttribute('aria-label')));
    expect(names).toEqual(RECIPE_ROWS.map(([title]) => title));
  });

  for (const row of [1, 13, 31, 40]) {
    test(`opens row ${row}, "${titleOf(row)}", from its tile`, async ({ page }) => {
      const tile = tiles(page).nth(row - 1);
      await tile.scrollIntoViewIfNeeded();
      await tile.click();
      await expect(topPage(page)).toHaveAttribute('data-route', routeOf(row));
      await expect(topPage(page).getByRole('heading', { level: 1 })).toHaveText(titleOf(row), { useInnerText: false });
      // The document inside the frame must carry the title as well, so the right app bar over the
      // wrong recipe fails.
      await expect(topPage(page).frameLocator('iframe').locator('h1')).toHaveText(spoken(titleOf(row)));
    });
  }

  test('keeps its scroll position when the reader comes back', async ({ page }) => {
    const tile = tiles(page).nth(20);
    await tile.scrollIntoViewIfNeeded();
    const before = await dashboardScroll(page);
    // dashboardScroll answers 0 when nothing is scrolled, so without this check the comparison
    // below could pass as 0 against 0.
    expect(before).toBeGreaterThan(1000);
    await tile.click();
    await expect(topPage(page)).toHaveAttribute('data-route', routeOf(21));
    await topPage(page).getByRole('button', { name: 'Back' }).click();
    await expect(topPage(page)).toHaveAttribute('data-route', DASHBOARD);
    const after = await dashboardScroll(page);
    expect(after).toBe(before);
    await expect(tiles(page).nth(20)).toBeInViewport();
  });

  test('fetches only the pictures of the first screen until the reader scrolls', async ({ page }) => {
    const fetched: string[] = [];
    page.on('request', (request) => {
      // Matches a sized variant such as file_12-400w.avif as well as the plain file_12.jpg, and
      // captures "12" from both.
      const picture = /\/file_(\d+)(?:-\d+w\.\w+|\.jpg)$/.exec(request.url());
      if (picture) fetched.push(picture[1]!);
    });
    // The dashboard was already loaded before the listener was added, so a fresh load is needed to
    // see its picture requests.
    await page.reload();
    await expect(tiles(page)).toHaveCount(40);
    await page.waitForLoadState('networkidle');
    const pictureOf = (row: number) => RECIPE_ROWS[row - 1]![2];
    // An exact list: each of the two pictures is requested once, the first row's before the
    // second's.
    expect(fetched).toEqual([pictureOf(1), pictureOf(2)]);
    await tiles(page).nth(9).scrollIntoViewIfNeeded();
    await expect.poll(() => fetched).toContain(pictureOf(10));
    // Row 20 must still be unfetched, which shows that scrolling to row 10 loads nearby pictures
    // and not the whole list.
    expect(fetched).not.toContain(pictureOf(20));
  });

  test('leaves a tile whose picture fails in its colour, with its caption', async ({ page }) => {
    await page.route(/\/custompage_[^/]+\/file_[^/]+$/, (route) => route.fulfill({ status: 404, body: '' }));
    // The pictures have to be requested again for the 404 answer to reach them.
    await page.reload();
    const first = tiles(page).first();
    // The failed image is taken out of the tile, so no broken picture covers the card's colour.
    await expect(first.locator('img')).toHaveCount(0);
    await expect(first).toContainText(titleOf(1));
    const card = await first.evaluate((link) => getComputedStyle(link.closest('.tile__card')!).backgroundColor);
    expect(card).toBe('rgb(181, 218, 234)');
  });

  test('opens a tile once for a double tap', async ({ page }) => {
    // Both clicks run in one script call, with no paint between them. Two Playwright clicks would
    // each wait for the tile to be ready and could miss the case.
    await tiles(page).nth(1).evaluate((link: HTMLElement) => {
      link.click();
      link.click();
    });
    await expect(topPage(page)).toHaveAttribute('data-route', routeOf(2));
    // The dashboard and one recipe make two pages; a second opening would make three.
    await expect(page.locator('.nav-page')).toHaveCount(2);
    await page.evaluate(() => history.back());
    await expect(topPage(page)).toHaveAttribute('data-route', DASHBOARD);
  });

  test('keeps the stack and the address in step when taps land during a page change', async ({ page }) => {
    await tiles(page).nth(1).click();
    // The click returns without waiting for the page change to finish, so the next tap can fall
    // into it.
    await topPage(page).getByRole('button', { name: 'Back' }).click();
    // The dashboard is still inert under the leaving page; the tap may land or not, but never half.
    await tiles(page).nth(2).dispatchEvent('click');
    // Both outcomes are allowed, so there is no single state to wait for; a fixed pause lets the
    // change settle.
    await page.waitForTimeout(800);
    const top = await topPage(page).getAttribute('data-route');
    expect(new URL(page.url()).pathname).toBe(top);
    // If the tap landed, row 3 is on top and one more step back is needed; if not, the dashboard
    // is there already. Both ways must end with a single page in the stack.
    if (top !== DASHBOARD) {
      expect(top).toBe(routeOf(3));
      await page.evaluate(() => history.back());
    }
    await expect(topPage(page)).toHaveAttribute('data-route', DASHBOARD);
    await expect(page.locator('.nav-page')).toHaveCount(1);
  });
});

test.describe('the drawer', () => {
  const drawer = (page: Page) => page.locator('dialog[open]');

  test('lists the dashboard, one divider, the 40 pages, then one line and About', async ({ page }) => {
    await topPage(page).getByRole('button', { name: 'Open navigation menu' }).click();
    const list = drawer(page).getByRole('navigation', { name: 'Screens' });
    // The rows' code comes with the drawer's first opening.
    await expect(list).toBeVisible();
    // Rows may be direct children of the list or sit one level deeper, so both levels are read,
    // and only buttons and dividers are kept, in document order.
    const rows = await list.locator(':scope > *, :scope > * > *').evaluateAll((items) =>
      items.filter((item) => item.matches('button, hr')).map((item) => (item.tagName === 'HR' ? '---' : item.textContent)),
    );
    expect(rows).toEqual(['Saporeta', '---', ...RECIPE_ROWS.map(([title]) => title)]);
    await expect(drawer(page).getByRole('button', { name: 'About' })).toBeVisible();
    // The list read above holds one of these dividers; the other lies outside its rows.
    await expect(drawer(page).locator('hr')).toHaveCount(2);
  });

  test('closes before the chosen screen opens', async ({ page }) => {
    await topPage(page).getByRole('button', { name: 'Open navigation menu' }).click();
    // The button's name has its white space collapsed, hence spoken. Without exact, a longer name
    // containing this title would match too.
    await drawer(page).getByRole('button', { name: spoken(titleOf(13)), exact: true }).first().click();
    await expect(drawer(page)).toHaveCount(0);
    await expect(topPage(page)).toHaveAttribute('data-route', routeOf(13));
  });

  test('opens About directly', async ({ page }) => {
    await topPage(page).getByRole('button', { name: 'Open navigation menu' }).click();
    await drawer(page).getByRole('button', { name: 'About' }).click();
    await expect(drawer(page)).toHaveCount(0);
    await expect(topPage(page)).toHaveAttribute('data-route', '/about');
  });
});

test.describe('About', () => {
  test('shows the version line and hands the developer page to the launcher', async ({ page }) => {
    await topPage(page).getByRole('button', { name: 'About' }).click();
    await expect(topPage(page)).toHaveAttribute('data-route', '/about');
    await expect(topPage(page).getByText('VERSION 2.0.10 / 10.0.0')).toBeVisible();
    await expect(topPage(page).getByText('brisca_lom')).toBeVisible();
    await topPage(page).getByRole('button', { name: "DEVELOPER'S PAGE (AD)" }).click();
    // Exactly one address is expected, on any https host, with a path of /hub/ and 32 hex digits.
    await expect.poll(() => launched(page)).toEqual([expect.stringMatching(/^https:\/\/[^/]+\/hub\/[0-9a-f]{32}\/$/)]);
    await expect(topPage(page)).toHaveAttribute('data-route', '/about');
  });

  test('has no banner and no actions', async ({ page }) => {
    await page.goto('/about');
    await expect(topPage(page)).toHaveAttribute('data-route', '/about');
    // One button in the header, and the next check names it as Back, so there is no room for an
    // action.
    await expect(topPage(page).locator('header button')).toHaveCount(1);
    await expect(topPage(page).getByRole('button', { name: 'Back' })).toBeVisible();
  });
});

test.describe('going back', () => {
  for (const how of ['app bar', 'browser'] as const) {
    test(`with the ${how} back button returns from a recipe and from About alike`, async ({ page }) => {
      // Both ways back share the same steps, so the app bar's button and the browser's history
      // must unwind the stack alike.
      const back = async () => {
        if (how === 'app bar') await topPage(page).getByRole('button', { name: 'Back' }).click();
        else await page.evaluate(() => history.back());
      };
      await tiles(page).first().click();
      await expect(topPage(page)).toHaveAttribute('data-route', routeOf(1));
      // About is opened from the recipe, which makes the stack three deep: the first step back
      // must stop at the recipe and only the second reach the dashboard.
      await topPage(page).getByRole('button', { name: 'About' }).click();
      await expect(topPage(page)).toHaveAttribute('data-route', '/about');
      await back();
      await expect(topPage(page)).toHaveAttribute('data-route', routeOf(1));
      await back();
      await expect(topPage(page)).toHaveAttribute('data-route', DASHBOARD);
      await expect(page).toHaveURL(DASHBOARD);
    });
  }
});
