/*
 * Drives the app through its first start and the starts after it, looking at the consent notice:
 * when it opens, what it stores, how it can be closed and what is fetched around it. The fixture's
 * seeding of the stored flag is switched off, so a fresh browser context begins without one. The
 * tests request `external` without reading it, because asking for that fixture is what installs
 * the intercepting routes. Scripts passed to `addInitScript` must be registered before `goto`,
 * since they have to run ahead of the page's own code.
 */
import type { Page } from '@playwright/test';
import { RECIPE_ROWS } from '../src/app/content/recipeRows';
import { expect, test, topPage } from './fixtures';

// With the default `false`, the fixture would store `b:true` before the app starts, and the waits
// for the notice would time out.
test.use({ firstLaunch: true });

const DASHBOARD_ROUTE = '/dashboard_1613580137_8d4086a95e';
/**
 * The fixture seeds this same key from a literal of its own, so the two have to change together.
 */
const FLAG_KEY = 'CapacitorStorage.launchNoticeShown';
const FIRST_TILE = RECIPE_ROWS[0][0];
const POLICY_URL = 'https://policies.google.com/technologies/partner-sites';

const notice = (page: Page) => page.getByRole('dialog', { name: 'Políticas de UE' });

/**
 * Gives the raw string, type prefix included (`b:true` for a boolean), or null while nothing is
 * stored.
 */
const storedFlag = (page: Page) => page.evaluate((key) => window.localStorage.getItem(key), FLAG_KEY);

/** Lets the app draw a few frames, long enough for a notice that was scheduled after the first one. */
const afterSomeFrames = (page: Page) =>
  page.evaluate(
    () =>
      new Promise<void>((resolve) =>
        requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(resolve, 300))),
      ),
  );

/**
 * Also works while the notice is open: `toBeVisible` does not ask whether another element covers
 * the tile.
 */
async function expectDashboard(page: Page) {
  await expect(topPage(page)).toHaveAttribute('data-route', DASHBOARD_ROUTE);
  await expect(page.getByText(FIRST_TILE)).toBeVisible();
}

test('the first start shows the notice over the dashboard, with the flag stored before "OK"', async ({ page, external: _ }) => {
  await page.goto('/');
  await expect(notice(page)).toBeVisible();
  await expectDashboard(page);
  // Read once, without polling: the flag must already be stored while the notice is up, or a start
  // that ends here would show it again.
  expect(await storedFlag(page)).toBe('b:true');

  await notice(page).getByRole('button', { name: 'OK' }).click();
  await expect(notice(page)).toBeHidden();
});

test('the notice draws its text as text, its policy link opens outside the app, and it stays open on Escape and on a tap outside', async ({ page, external: _ }) => {
  await page.addInitScript(() => {
    const opened: string[] = [];
    Object.assign(window, { opened });
    // Stands in for the real call, so the policy page is never opened. The address lands in an
    // array on `window` that the test reads back later.
    window.open = (url?: string | URL) => {
      opened.push(String(url));
      return null;
    };
  });
  await page.goto('/');
  const dialog = notice(page);
  await expect(dialog).toBeVisible();
  await expect(dialog).toContainText('We care about your privacy and data security.');
  await expect(dialog).toContainText(`please visit: ${POLICY_URL}`);
  // This compares the rendered text, not the markup, so `<a` turns up only if the tag was drawn as
  // characters.
  await expect(dialog).not.toContainText('<a');
  const link = dialog.getByRole('link', { name: POLICY_URL });
  await expect(link).toHaveAttribute('href', POLICY_URL);
  await link.focus();
  await expect(link).toBeFocused();
  await link.click();
  // Comparing the whole array also catches a link that opens twice.
  await expect.poll(() => page.evaluate(() => (window as unknown as { opened: string[] }).opened)).toEqual([POLICY_URL]);
  await expect(dialog).toBeVisible();

  await page.keyboard.press('Escape');
  // A point near the window's corner, which hits the backdrop as long as the dialog does not reach
  // that far.
  await page.mouse.click(4, 4);
  // Without this pause the next check could pass at once, before a delayed close had taken effect.
  await afterSomeFrames(page);
  await expect(dialog).toBeVisible();
});

test('on a small screen the notice scrolls and "OK" stays reachable', async ({ page, external: _ }) => {
  await page.setViewportSize({ width: 320, height: 260 });
  await page.goto('/');
  const dialog = notice(page);
  await expect(dialog).toBeVisible();
  const body = dialog.getByText('We care about your privacy', { exact: false });
  // Content taller than its box means the area scrolls. The measure is taken on the direct parent
  // of the text, so an extra wrapper in the notice's markup would change what is measured.
  const scrolls = await body.evaluate((text) => {
    const area = text.parentElement as HTMLElement;
    return area.scrollHeight > area.clientHeight;
  });
  expect(scrolls).toBe(true);
  const ok = dialog.getByRole('button', { name: 'OK' });
  // Has to come before the click, because `click` scrolls its target into view by itself and would
  // hide a button that was out of reach.
  await expect(ok).toBeInViewport();
  await ok.click();
  await expect(dialog).toBeHidden();
});

test.describe('a second start', () => {
  test('shows nothing after "OK"', async ({ page, external: _ }) => {
    await page.goto('/');
    await notice(page).getByRole('button', { name: 'OK' }).click();
    await expect(notice(page)).toBeHidden();

    // A reload stays in the same browser context, so local storage survives as it would between
    // two starts.
    await page.reload();
    await expectDashboard(page);
    // A count of zero is true straight away, so a late notice must first get its chance to appear.
    await afterSomeFrames(page);
    await expect(page.locator('dialog[open]')).toHaveCount(0);
  });

  test('shows nothing even when the first one ended before "OK"', async ({ page, external: _ }) => {
    await page.goto('/');
    await expect(notice(page)).toBeVisible();

    await page.reload();
    await expectDashboard(page);
    await afterSomeFrames(page);
    await expect(page.locator('dialog[open]')).toHaveCount(0);
  });
});

test('a flag stored as another type counts as absent: the notice shows and the flag is stored again', async ({ page, external: _ }) => {
  await page.addInitScript((key) => {
    // An init script runs again in each new document of the tab. The marker in session storage
    // limits the seeding to the first run, so the value the app writes is not overwritten.
    if (sessionStorage.getItem('e2e.seeded') === null) {
      sessionStorage.setItem('e2e.seeded', 'yes');
      localStorage.setItem(key, 's:true');
    }
  }, FLAG_KEY);
  await page.goto('/');
  await expect(notice(page)).toBeVisible();
  expect(await storedFlag(page)).toBe('b:true');
});

for (const [name, route] of [
  ['the dashboard', '/'],
  ['a recipe opened by its address', `/custompage_${RECIPE_ROWS[0][1]}`],
] as const) {
  test(`on ${name}, the crash-report SDK and the offline worker's code are fetched only once the notice is open`, async ({ page, external: _ }) => {
    await page.addInitScript(() => {
      // -1 means the notice has not been seen open yet; the first sighting replaces it and later
      // ones leave it alone.
      const seen = { openAt: -1 };
      Object.assign(window, { __noticeSeen: seen });
      new MutationObserver(() => {
        if (seen.openAt < 0 && document.querySelector('dialog[open]')) seen.openAt = performance.now();
      }).observe(document, { subtree: true, childList: true, attributes: true, attributeFilter: ['open'] });
    });
    await page.goto(route);
    await expect(notice(page)).toBeVisible();
    // Start time of the first matching resource in milliseconds, or -1 while there is none. It
    // shares its time origin with `performance.now()`, so it can be compared with `openAt`.
    const fetchedAt = (file: RegExp) =>
      page.evaluate((source) => performance.getEntriesByType('resource').find((entry) => new RegExp(source).test(entry.name))?.startTime ?? -1, file.source);
    const sdk = /\/sentryCrashReports-[\w-]+\.js$/;
    const worker = /\/offlineAndInstall-[\w-]+\.js$/;
    await expect.poll(() => fetchedAt(sdk)).toBeGreaterThan(0);
    await expect.poll(() => fetchedAt(worker)).toBeGreaterThan(0);
    const openAt = await page.evaluate(() => (window as unknown as { __noticeSeen: { openAt: number } }).__noticeSeen.openAt);
    // Guards the two comparisons below: with `openAt` still at -1, any fetch time would pass. With
    // a notice opened at 800, a fetch at 950 passes and one at 620 fails.
    expect(openAt).toBeGreaterThan(0);
    expect(await fetchedAt(sdk)).toBeGreaterThanOrEqual(openAt);
    expect(await fetchedAt(worker)).toBeGreaterThanOrEqual(openAt);
  });
}

test('on a recipe opened by its address, the notice is drawn in its own face from the start: nothing in it moves', async ({ page, external: _ }) => {
  // A slow link: the entry comes well after the page's own files, as on a phone.
  await page.route(/\/app\/index-[\w-]+\.js$/, async (route) => {
    await new Promise((resolve) => setTimeout(resolve, 400));
    await route.fallback();
  });
  await page.goto(`/custompage_${RECIPE_ROWS[0][1]}`);
  await expect(notice(page)).toBeVisible();
  await afterSomeFrames(page);
  const shifts = await page.evaluate(
    () =>
      new Promise<string[]>((resolve) => {
        type Shift = PerformanceEntry & { value: number; sources: { node?: Node }[] };
        // `buffered` also delivers shifts from before this observer existed. With no shifts the
        // callback does not run, and the timer below resolves with an empty list instead.
        new PerformanceObserver((list) => {
          resolve((list.getEntries() as Shift[]).map((entry) => `${entry.value.toFixed(4)} ${entry.sources.map(({ node }) => (node instanceof Element ? node.className : String(node?.nodeName))).join(', ')}`));
        }).observe({ type: 'layout-shift', buffered: true });
        setTimeout(() => resolve([]), 200);
      }),
  );
  // Shifts are not filtered by element, so movement anywhere in the page fails this. The strings
  // put the score and the moved nodes into the failure message.
  expect(shifts).toEqual([]);
});
