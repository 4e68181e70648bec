/*
 * Follows focus, the document title and the live region while screens, dialogs and ads open and
 * close, and then Tab from the app bar into a recipe's iframe. A typical test waits for
 * `data-route` on the top page and then polls `focused`, which reduces the active element to a
 * short string such as `h1 About`. Polling matters because focus may move later than the route
 * attribute. Several tests give an element focus before pressing Enter, since that element is the
 * one focus has to come back to.
 */
import type { Page } from '@playwright/test';
import { RECIPE_ROWS } from '../src/app/content/recipeRows';
import { expect, test, topPage } from './fixtures';

/* Where keyboard and screen-reader focus goes as screens, dialogs and ads come and go. */

const DASHBOARD = '/dashboard_1613580137_8d4086a95e';
/**
 * In each row the first column is the title shown on the tile and the second is the id used in the
 * route.
 */
const [FIRST, SECOND, THIRD] = RECIPE_ROWS;
const route = (id: string) => `/custompage_${id}`;

/**
 * Limited to the top page, so a link on a screen lying underneath is not matched; `exact` keeps a
 * title from matching a longer one that contains it.
 */
const tile = (page: Page, title: string) => topPage(page).getByRole('link', { name: title, exact: true });
const announcer = (page: Page) => page.locator('.app-root[data-live] [role="status"][aria-live="polite"]');
/**
 * Finds the dashboard by its own route and not through `topPage`, so it does not depend on which
 * screen is on top.
 */
const dashboardScroll = (page: Page) =>
  page.locator(`.nav-page[data-route="${DASHBOARD}"] .dashboard`).evaluate((element) => element.scrollTop);

/** What has focus, described by its role-ish tag and its accessible text. */
function focused(page: Page) {
  // An `aria-label` wins over the text content, so an icon button reads as `button Open navigation
  // menu`. While focus is inside an iframe, the active element here is the iframe itself, which is
  // why the Tab tests look into the frame separately.
  return page.evaluate(() => {
    const active = document.activeElement;
    if (!active || active === document.body) return 'body';
    return `${active.tagName.toLowerCase()} ${active.getAttribute('aria-label') ?? active.textContent?.trim() ?? ''}`;
  });
}

async function openDashboard(page: Page) {
  await page.goto('/');
  await expect(topPage(page)).toHaveAttribute('data-route', DASHBOARD);
  await expect(tile(page, FIRST[0])).toBeVisible();
}

test.describe('changing screens', () => {
  test('opening a recipe from a tile puts focus on its title, names the document and announces it; back gives the tile focus again, scrolled where it was', async ({ page, external: _ }) => {
    await openDashboard(page);
    await expect(page).toHaveTitle('Saporeta');
    await expect(announcer(page)).toHaveText('');

    // A tile below the first screenful, so a jump of the scroll position would show.
    await tile(page, THIRD[0]).focus();
    // `focus()` has scrolled the tile into view, and this offset is the one that must be found
    // again after going back.
    const scrolled = await dashboardScroll(page);
    // At an offset of 0 the comparison at the end would pass even if the position had been lost.
    expect(scrolled).toBeGreaterThan(0);
    await page.keyboard.press('Enter');
    await expect(topPage(page)).toHaveAttribute('data-route', route(THIRD[1]));
    await expect.poll(() => focused(page)).toBe(`h1 ${THIRD[0]}`);
    await expect(page).toHaveTitle(`${THIRD[0]} · Saporeta`);
    await expect(announcer(page)).toHaveText(THIRD[0]);

    // `press` focuses the button before sending the key, so focus really leaves the title and has
    // to be put back on the tile.
    await topPage(page).getByRole('button', { name: 'Back' }).press('Enter');
    await expect(topPage(page)).toHaveAttribute('data-route', DASHBOARD);
    await expect.poll(() => focused(page)).toBe(`a ${THIRD[0]}`);
    await expect(page).toHaveTitle('Saporeta');
    await expect(announcer(page)).toHaveText('Saporeta');
    expect(await dashboardScroll(page)).toBe(scrolled);
  });

  test('a screen opened from the drawer takes focus and its title; back returns to the menu button the drawer came from', async ({ page, external: _ }) => {
    await openDashboard(page);
    // Focusing the menu button through `press` makes it the opener, the place focus must return to
    // once the drawer and the screen are gone.
    await topPage(page).getByRole('button', { name: 'Open navigation menu' }).press('Enter');
    const drawer = page.getByRole('dialog', { name: 'Navigation menu' });
    await expect(drawer.getByRole('button', { name: 'Saporeta' })).toHaveAttribute('aria-current', 'page');
    // The check above finds the marked entry; this one makes sure no second entry is marked.
    await expect(drawer.locator('[aria-current]')).toHaveCount(1);
    await drawer.getByRole('button', { name: 'About' }).press('Enter');

    await expect(topPage(page)).toHaveAttribute('data-route', '/about');
    await expect.poll(() => focused(page)).toBe('h1 About');
    await expect(page).toHaveTitle('About · Saporeta');
    await expect(announcer(page)).toHaveText('About');

    await page.evaluate(() => history.back());
    await expect(topPage(page)).toHaveAttribute('data-route', DASHBOARD);
    // The `About` entry that was pressed went away with the drawer, so focus belongs on the button
    // that opened it.
    await expect.poll(() => focused(page)).toBe('button Open navigation menu');
  });

  test('a recipe opened by its address has the title of its screen from the first paint', async ({ page, external: _ }) => {
    // Sits between server and page: the real response is fetched, its title is checked before the
    // browser has received any of it, and the same HTML is passed on.
    await page.route(`**${route(SECOND[1])}`, async (answer) => {
      const response = await answer.fetch();
      const html = await response.text();
      // The static page, before the app's script has run: its title is the built one.
      expect(html).toContain(`<title>${SECOND[0].replace(/&/g, '&amp;')} · Saporeta</title>`);
      // Passing `response` keeps the status and headers of the real answer.
      await answer.fulfill({ response, body: html });
    });
    await page.goto(route(SECOND[1]));
    await expect(topPage(page)).toHaveAttribute('data-route', route(SECOND[1]));
    await expect(page).toHaveTitle(`${SECOND[0]} · Saporeta`);
    // Nothing moved, so nothing takes focus or is announced: the page title says it.
    expect(await focused(page)).toBe('body');
    await expect(announcer(page)).toHaveText('');
  });
});

test.describe('after the consent notice', () => {
  // Applies to this group alone; elsewhere in the file the fixture stores the flag, and no notice
  // takes focus.
  test.use({ firstLaunch: true });

  test('closing it puts focus on the screen title when nothing had it before', async ({ page, external: _ }) => {
    await page.goto('/');
    const notice = page.getByRole('dialog', { name: 'Políticas de UE' });
    await expect(notice).toBeVisible();
    await notice.getByRole('button', { name: 'OK' }).press('Enter');
    await expect(notice).toBeHidden();
    await expect.poll(() => focused(page)).toBe('h1 Saporeta');
  });
});

test.describe('after the rate prompt', () => {
  const DAY_MS = 24 * 60 * 60 * 1000;
  // Months count from 0 in `Date.UTC`, so 3 is April: 2 April 2024, 09:00 UTC.
  const FIRST_START_MS = Date.UTC(2024, 3, 2, 9, 0);

  test('waving it away with Escape puts focus on the screen title, as nothing had it when it came up', async ({ page, external: _ }) => {
    // Three starts, the last a day after the first: then the prompt comes up over the dashboard.
    for (const [at, launches] of [[FIRST_START_MS, 1], [FIRST_START_MS + DAY_MS / 2, 2], [FIRST_START_MS + DAY_MS, 3]] as const) {
      // Fixes what `Date` reports while timers keep running, so the waits below still end. The
      // starts fall at 0, 12 and 24 hours, with launch counts 1, 2 and 3.
      await page.clock.setFixedTime(at);
      if (launches === 1) await page.goto('/');
      else await page.reload();
      await expect(topPage(page)).toHaveAttribute('data-route', DASHBOARD);
      // The stored value carries the type prefix `i:`. Waiting for it before the next reload makes
      // sure this start has been counted.
      await expect.poll(() => page.evaluate(() => localStorage.getItem('CapacitorStorage.ratePrompt.launchCount'))).toBe(`i:${launches}`);
      // Leaves the app a few frames and 300 ms to finish what it does after a start, before the
      // next reload cuts it off.
      await page.evaluate(() => new Promise<void>((resolve) => requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(resolve, 300)))));
    }
    const prompt = page.getByRole('dialog', { name: 'Rate app' });
    await expect(prompt).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(prompt).toBeHidden();
    await expect.poll(() => focused(page)).toBe('h1 Saporeta');
  });
});

test.describe('after an interstitial ad', () => {
  test('closing it gives focus back to the tile, the recipe then takes it, and back returns it to the tile', async ({ page, external: _ }) => {
    // Registered before the page opens, so the ad picture's response cannot slip by unnoticed; it
    // is awaited after the first recipe has opened.
    const loaded = page.waitForResponse((response) => response.url().endsWith('/demo-ads/interstitial.svg'));
    await openDashboard(page);
    await tile(page, FIRST[0]).click();
    await expect(topPage(page)).toHaveAttribute('data-route', route(FIRST[1]));
    // The ad has to be loaded by now, because the next tile is expected to bring it up.
    await loaded;
    await page.evaluate(() => history.back());
    await expect(topPage(page)).toHaveAttribute('data-route', DASHBOARD);

    // The tile needs focus when the ad opens, as it is the element to return to.
    await tile(page, SECOND[0]).focus();
    await page.keyboard.press('Enter');
    const ad = page.getByRole('dialog', { name: 'Test ad' });
    await expect(ad).toBeVisible();
    await ad.getByRole('button', { name: 'Close ad' }).press('Enter');
    // Demands that the dialog is gone from the page, not merely hidden.
    await expect(ad).toHaveCount(0);
    await expect(topPage(page)).toHaveAttribute('data-route', route(SECOND[1]));
    await expect.poll(() => focused(page)).toBe(`h1 ${SECOND[0]}`);

    await page.evaluate(() => history.back());
    await expect(topPage(page)).toHaveAttribute('data-route', DASHBOARD);
    // The second tile, not the first: focus returns to the tile used for the latest visit.
    await expect.poll(() => focused(page)).toBe(`a ${SECOND[0]}`);
  });
});

/** A document whose first control sits at its top, over a long text and a link at its end. */
const CONTROL_AT_TOP = `<!doctype html><html lang="en"><head><meta charset="utf-8"><title>Top</title></head><body>
<main><h1>Top</h1><button type="button" id="top">Keep screen on</button>
<p style="height: 3000px">A long method.</p><a href="https://example.invalid/">At the end</a></main></body></html>`;

/** A document whose only control is a link at the end of a long text, as the closing links of a recipe without its tools. */
const CONTROLS_AT_END = `<!doctype html><html lang="en"><head><meta charset="utf-8"><title>End</title></head><body>
<main><h1>End</h1><p style="height: 3000px">A long method.</p><a href="https://example.invalid/">At the end</a></main></body></html>`;

test.describe('Tab into a recipe document', () => {
  // Without `document` the recipe's own file is served. `first` and `next` are written the way
  // `inFrame` describes an element: tag name, then accessible name.
  const CASES: readonly { what: string; document?: string; first: string; next: string }[] = [
    // A recipe as it is: its cook tools come first, in the order its bar draws them.
    { what: 'starts at its first cook tool', first: 'input Keep screen on', next: 'button Share' },
    { what: 'whose only controls are at its end starts at its heading, at the top', document: CONTROLS_AT_END, first: 'h1 End', next: 'a At the end' },
    { what: 'with a control at its top starts at that control', document: CONTROL_AT_TOP, first: 'button Keep screen on', next: 'a At the end' },
  ];
  for (const { what, document, first, next } of CASES) {
    test(what, async ({ page, external: _ }) => {
      if (document) {
        // Must be set before the tile is opened, because the iframe requests its document as the
        // recipe screen comes up.
        await page.route(`**/downloaded_assets/custompage_${FIRST[1]}/index.html`, (answer) =>
          answer.fulfill({ status: 200, contentType: 'text/html; charset=utf-8', body: document }),
        );
      }
      await openDashboard(page);
      await tile(page, FIRST[0]).focus();
      await page.keyboard.press('Enter');
      await expect(topPage(page)).toHaveAttribute('data-route', route(FIRST[1]));
      const frame = topPage(page).frameLocator('iframe');
      // Tab pressed before the frame's document is there would have no control to land on.
      await expect(frame.locator('h1')).toBeVisible();
      // Fixes the starting point: the Tab presses below are counted from the screen's title.
      await expect.poll(() => focused(page)).toBe(`h1 ${FIRST[0]}`);
      const inFrame = () =>
        topPage(page)
          .locator('iframe')
          .evaluate((element: HTMLIFrameElement) => {
            const win = element.contentWindow!;
            const active = win.document.activeElement;
            // Tries the `aria-label`, then the first label, then the element's own text. The `Keep
            // screen on` input has no text of its own, so its name comes from the label.
            const name = (element: Element | null) =>
              element?.getAttribute('aria-label') ?? (element as HTMLInputElement | null)?.labels?.[0]?.textContent ?? element?.textContent;
            const text = active === win.document.body ? 'body' : `${active?.tagName.toLowerCase()} ${name(active)?.trim()}`;
            return { text, scrollY: win.scrollY };
          });

      // Past the app bar's star and About action, into the document.
      await page.keyboard.press('Tab');
      expect(await focused(page)).toBe('button Add to favourites');
      await page.keyboard.press('Tab');
      expect(await focused(page)).toBe('button About');
      await page.keyboard.press('Tab');
      // The scroll position shows that focus did not jump down: in the two made-up documents a
      // 3000px paragraph lies above the closing link, so landing there would have scrolled the
      // frame.
      await expect.poll(inFrame).toEqual({ text: first, scrollY: 0 });
      await page.keyboard.press('Tab');
      // Compares the name alone, since the next control may lie at the far end, where the frame
      // has to scroll.
      await expect.poll(async () => (await inFrame()).text).toBe(next);
    });
  }
});
