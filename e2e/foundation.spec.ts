/*
 * Drives the running app in a browser to check routing, crash reporting and a plain local start. A
 * route table built from the recipe rows yields one test per URL, and `data-route` on the top page
 * is the signal that a screen is in place before anything else is read. The first two groups ask
 * for the `external` fixture, whose `sentryEvents` the crash test counts; the last group goes
 * without it and watches real requests and responses instead.
 */
import { RECIPE_ROWS } from '../src/app/content/recipeRows';
import { consoleLines, DEMO_PING_READ, expect, test, topPage } from './fixtures';

const DASHBOARD = '/dashboard_1613580137_8d4086a95e';

/**
 * Recipe rows come as title then id, so they are flipped here into route then title. The route is
 * part of the test name below, and Playwright refuses duplicate names in a file, so routes must be
 * unique.
 */
const ROUTES: readonly [route: string, title: string][] = [
  ...RECIPE_ROWS.map(([title, id]): [string, string] => [`/custompage_${id}`, title]),
  [DASHBOARD, 'Saporeta'],
  ['/about', 'About'],
];

test.describe('the app shell', () => {
  test('opens on the dashboard, titled Saporeta, in American English', async ({ page, external: _ }) => {
    await page.goto('/');
    await expect(topPage(page)).toHaveAttribute('data-route', DASHBOARD);
    await expect(page).toHaveURL(DASHBOARD);
    await expect(page).toHaveTitle('Saporeta');
    expect(await page.evaluate(() => document.documentElement.lang)).toBe('en-US');
  });

  for (const [route, title] of ROUTES) {
    test(`opens ${route} by its URL over the dashboard`, async ({ page, external: _ }) => {
      await page.goto(route);
      await expect(topPage(page)).toHaveAttribute('data-route', route);
      // The heading shows the stored title (compared with runs of white space as one).
      await expect(topPage(page).getByRole('heading', { level: 1 })).toHaveText(title, { useInnerText: false });
      // The dashboard has no screen beneath it, so the step back applies to the other routes.
      if (route === DASHBOARD) return;
      await page.evaluate(() => history.back());
      await expect(topPage(page)).toHaveAttribute('data-route', DASHBOARD);
      await expect(page).toHaveURL(DASHBOARD);
    });
  }

  test('keeps the reader where they were across a reload', async ({ page, external: _ }) => {
    await page.goto('/about');
    await expect(topPage(page)).toHaveAttribute('data-route', '/about');
    await page.reload();
    await expect(topPage(page)).toHaveAttribute('data-route', '/about');
    // The entry below belongs to the document before the reload, so going back loads the app anew.
    // (Script-driven back: the browser's own back skips entries a page added without a user gesture.)
    await page.evaluate(() => void setTimeout(() => history.back(), 0));
    await expect(topPage(page)).toHaveAttribute('data-route', DASHBOARD);
  });
});

test.describe('crash reporting', () => {
  test('reports an error thrown by page code once, with release, user and tags, and the app goes on', async ({ page, external }) => {
    await page.goto('/');
    await expect(topPage(page)).toHaveAttribute('data-route', DASHBOARD);
    // The timer lets the error escape `evaluate`. Thrown directly, it would reject this call and
    // fail the test instead of reaching the page's global error handling.
    await page.evaluate(() => setTimeout(() => { throw new Error('thrown after start-up'); }, 0));
    await expect.poll(() => external.sentryEvents.filter((event) => event.exception).length).toBe(1);
    const [event] = external.sentryEvents.filter((e) => e.exception);
    expect(event!.exception!.values![0]!.value).toBe('thrown after start-up');
    expect(event!.release).toBe('com.brisca_lomsaporeta+10.0.0+1154@2.0.10');
    expect(event!.user?.id).toMatch(/^\d+$/);
    expect(event!.tags).toMatchObject({ builderVersion: '2.0.10', appId: 'com.brisca_lomsaporeta', appVersion: '10.0.0', versionCode: '1154' });

    await topPage(page).getByRole('button', { name: 'About' }).click();
    await expect(topPage(page)).toHaveAttribute('data-route', '/about');
    // A duplicate report could arrive late, so the count is taken again after a pause; checked at
    // once, it could still be 1 by luck of timing.
    await page.waitForTimeout(300);
    expect(external.sentryEvents.filter((e) => e.exception)).toHaveLength(1);
  });
});

test.describe('a default start against the local server', () => {
  // Nothing is intercepted here: the ping, the crash reports and the documents reach `npm start`'s
  // own server, as they do for a newcomer.
  test('answers the ping locally, takes a crash report through the tunnel, and logs no console error on the dashboard or a recipe', async ({ page }) => {
    // Listeners go on before the first navigation, so errors logged during start-up are collected
    // too.
    const errors: string[] = [];
    page.on('console', (message) => {
      if (message.type() === 'error') errors.push(message.text());
    });
    const logged = consoleLines(page);
    await page.addInitScript(() => localStorage.setItem('CapacitorStorage.launchNoticeShown', 'b:true'));
    // The wait starts before `goto` and is awaited later; started afterwards, it could miss a ping
    // sent during loading.
    const ping = page.waitForRequest((request) => new URL(request.url()).pathname === '/v3/ping/');
    const shell = await page.goto('/');
    // `connect-src 'self'` must be followed directly by a semicolon, so a policy that lists a
    // further origin there fails the match.
    expect(shell?.headers()['content-security-policy']).toMatch(/^default-src 'self'; script-src 'self'[;\s].*connect-src 'self';/);
    await expect(page.locator('meta[http-equiv="Content-Security-Policy"]')).toHaveAttribute('content', /connect-src 'self';/);
    expect(new URL((await ping).url()).origin).toBe(new URL(page.url()).origin);
    // The app's reading of the stand-in's answer, from its own log.
    await expect.poll(() => logged).toContain(DEMO_PING_READ);
    await expect(topPage(page)).toHaveAttribute('data-route', DASHBOARD);

    // Envelopes can carry other items than errors, so the body is searched for an event item. A
    // request without a body gives undefined, which does not equal true.
    const report = page.waitForResponse((response) => new URL(response.url()).pathname === '/crash-reports/envelope' && response.request().postData()?.includes('"type":"event"') === true);
    await page.evaluate(() => setTimeout(() => { throw new Error('reported through the tunnel'); }, 0));
    expect((await report).status()).toBe(200);

    const [, id] = RECIPE_ROWS[0];
    await page.goto(`/custompage_${id}`);
    await expect(topPage(page)).toHaveAttribute('data-route', `/custompage_${id}`);
    await expect(topPage(page).locator('iframe').contentFrame().locator('body')).not.toBeEmpty();
    await page.waitForTimeout(500);
    // The error thrown above does not spoil this list: Playwright hands uncaught page errors to
    // `pageerror`, not to `console`.
    expect(errors).toEqual([]);
  });
});
