import { expect, test, topPage } from './fixtures';

// The worker must be let in here; nothing below routes what it fetches.
test.use({ serviceWorkers: 'allow' });

const DASHBOARD = '/dashboard_1613580137_8d4086a95e';

test('registers the offline worker on a first visit whose text face never arrives', async ({ page, external: _ }) => {
  test.setTimeout(60_000);
  // Held for good: the page's load event never comes.
  await page.route('**/app/lato-latin-700-normal-*.woff2', () => undefined);
  await page.goto('/', { waitUntil: 'domcontentloaded' });
  await expect(topPage(page)).toHaveAttribute('data-route', DASHBOARD);
  await expect
    .poll(() => page.evaluate(async () => (await navigator.serviceWorker.getRegistration()) !== undefined), { timeout: 40_000 })
    .toBe(true);
  // The case stands only while the request holds the load back.
  expect(await page.evaluate(() => document.readyState)).not.toBe('complete');
});
