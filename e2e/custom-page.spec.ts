/*
 * Checks how a recipe screen treats its web view, an iframe holding the recipe document: which
 * links become app routes, which go to the launcher, which load in the frame, and how back and
 * forward move through the result. `openLinksPage` swaps the first recipe's document for one made
 * of test links and waits until the frame shows it. The tests then compare three readings: the top
 * page's route, the frame's path and the list of launched addresses. A link handled in one way
 * should leave the other readings as they were.
 */
import type { Locator, Page } from '@playwright/test';
import { RECIPE_ROWS } from '../src/app/content/recipeRows';
import { expect, recordLaunches, test, topPage } from './fixtures';

const DASHBOARD = '/dashboard_1613580137_8d4086a95e';
/**
 * Each row holds the page's title first and the id used in its route second. The second recipe
 * serves as the target of internal links.
 */
const [FIRST, SECOND] = RECIPE_ROWS;
const FIRST_ROUTE = `/custompage_${FIRST[1]}`;
const SECOND_ROUTE = `/custompage_${SECOND[1]}`;
const FOLDER = `/downloaded_assets${FIRST_ROUTE}/`;
const FIRST_DOCUMENT = `${FOLDER}index.html`;
const RELATED_DOCUMENT = `${FOLDER}related.html`;
/**
 * The file name begins with "http" although the link is relative, so a test for web addresses that
 * looked only at those letters would take it for one.
 */
const HTTP_NAMED_DOCUMENT = `${FOLDER}http-basics.html`;
const ERROR_PAGE = '/assets/mantle_sys_velmora_error_page.html';

/** A recipe document with one link of every kind the page tells apart. */
const LINKS_DOCUMENT = `<!doctype html>
<html lang="en"><head><meta charset="utf-8"><title>Links</title></head><body>
<a id="internal-lower" href="velmorav3://${SECOND_ROUTE.slice(1)}">lower-case prefix</a>
<a id="internal-mixed" href="velmoraV3://${SECOND_ROUTE.slice(1)}">mixed-case prefix</a>
<a id="internal-about" href="velmorav3://about">About</a>
<a id="internal-unknown" href="velmorav3://custompage_0000000000_0000000000">unknown route</a>
<a id="internal-capitals" href="VELMORAV3://about">prefix in capitals</a>
<a id="web" href="HTTPS://Example.com/Ramen?Q=Tsukemen">web</a>
<a id="mail" href="mailto:cook@example.com?subject=Lo%20Mein">mail</a>
<a id="sms" href="sms:+15551234567">text message</a>
<a id="tel" href="tel:+15551234567">telephone</a>
<a id="market" href="market://details?id=com.example">store</a>
<a id="broken" href="http://[broken">broken web address</a>
<a id="related" href="related.html">related recipe</a>
<a id="http-named" href="http-basics.html">a recipe file named like a web address</a>
<a id="missing" href="missing.html">missing recipe</a>
<svg width="80" height="20"><a id="svg-about" href="velmorav3://about"><text x="0" y="15">SVG About</text></a></svg>
<button id="scripted" type="button" onclick="location.href = 'velmorav3://about'">scripted</button>
<form action="https://example.com/search"><input name="q" value="lo mein"><button id="search">Search</button></form>
</body></html>`;

/**
 * Has a missing link of its own, so a test can reach the error page with an ordinary document
 * before it in the frame's history.
 */
const RELATED = `<!doctype html><html lang="en"><head><meta charset="utf-8"><title>Related</title></head>
<body><h1>Related</h1><a id="missing" href="missing.html">missing recipe</a></body></html>`;

/** Opens the first recipe over the dashboard with the links document in its web view, launches recorded. */
async function openLinksPage(page: Page): Promise<void> {
  // Set up before the page is opened, so that the recording is in place by the first click.
  await recordLaunches(page);
  // No interstitial comes between a link and its screen.
  await page.route('**/demo-ads/interstitial.svg', (route) => route.fulfill({ status: 404, body: 'Not found' }));
  // The leading `**` matches any origin, so only the path counts. `missing.html` gets no such
  // answer here and is left to the server.
  await page.route(`**${FIRST_DOCUMENT}`, (route) => route.fulfill({ contentType: 'text/html', body: LINKS_DOCUMENT }));
  await page.route(`**${RELATED_DOCUMENT}`, (route) => route.fulfill({ contentType: 'text/html', body: RELATED }));
  await page.route(`**${HTTP_NAMED_DOCUMENT}`, (route) => route.fulfill({ contentType: 'text/html', body: RELATED }));
  await page.goto(FIRST_ROUTE);
  // The app sets the frame's address on its own time. Clicking before this point could hit a frame
  // that is still loading.
  await expect.poll(() => framePath(page)).toBe(FIRST_DOCUMENT);
}

const webView = (page: Page) => topPage(page).locator('iframe');
const inWebView = (page: Page) => webView(page).contentFrame();
const launched = (page: Page) => page.evaluate(() => (window as unknown as { launched: string[] }).launched);
/**
 * Reads the route once, without retrying. It suits checks that nothing changed; a change still to
 * come needs `toHaveAttribute`, which waits.
 */
const route = (page: Page) => topPage(page).getAttribute('data-route');

function framePath(page: Page): Promise<string | undefined> {
  // Reads the frame's live location, not its `src`, which would not follow links clicked inside.
  // This works only while the frame shows a document of the app's own origin.
  return webView(page).evaluate((frame: HTMLIFrameElement) => frame.contentWindow?.location.pathname);
}

/**
 * Both ways back must give the same result, so the tests below are registered once for each.
 * `history.back()` on the top window also walks the frame's entries, since they share one session
 * history.
 */
const BACK_ACTIONS: readonly [string, (page: Page) => Promise<void>][] = [
  ["the app bar's back button", (page) => topPage(page).getByRole('button', { name: 'Back' }).click()],
  ["the browser's back button", (page) => page.evaluate(() => history.back())],
];

test.describe('a custom page', () => {
  // Uses the real document, not the links page, so the visible heading shows that the recipe
  // itself loads.
  test('shows its recipe in a web view named for the page', async ({ page, external: _ }) => {
    await page.goto(FIRST_ROUTE);
    await expect(webView(page)).toHaveAttribute('title', FIRST[0]);
    await expect.poll(() => framePath(page)).toBe(FIRST_DOCUMENT);
    await expect(inWebView(page).locator('h1, h2').first()).toBeVisible();
  });

  for (const [link, target] of [
    ['internal-lower', SECOND_ROUTE],
    ['internal-mixed', SECOND_ROUTE],
    ['internal-about', '/about'],
    ['svg-about', '/about'],
    ['scripted', '/about'],
  ] as const) {
    // The link kinds cover the prefix in two spellings, an SVG anchor and a script that sets
    // `location.href`. The SVG anchor's `href` is an object, not a string, and the script involves
    // no link at all.
    test(`opens ${target} from the ${link} link, and back returns to the page as it was`, async ({ page, external: _ }) => {
      await openLinksPage(page);
      await inWebView(page).locator(`#${link}`).click();
      await expect(topPage(page)).toHaveAttribute('data-route', target);
      await page.evaluate(() => history.back());
      await expect(topPage(page)).toHaveAttribute('data-route', FIRST_ROUTE);
      // The frame is still on the recipe, so the internal address opened a screen without
      // replacing the document beneath it.
      expect(await framePath(page)).toBe(FIRST_DOCUMENT);
      expect(await launched(page)).toEqual([]);
    });
  }

  for (const [activation, activate] of [
    ['a tap', (link) => link.tap()],
    ['the keyboard', async (link) => {
      await link.focus();
      await link.press('Enter');
    }],
  ] as const satisfies readonly (readonly [string, (link: Locator) => Promise<void>])[]) {
    // Tap and Enter reach the link by other input paths than the mouse click used elsewhere, and
    // must be routed the same way.
    test(`routes a link activated by ${activation}`, async ({ page, external: _ }) => {
      await openLinksPage(page);
      await activate(inWebView(page).locator('#internal-about'));
      await expect(topPage(page)).toHaveAttribute('data-route', '/about');
    });
  }

  test('stays on the page for an internal link to a route no screen has', async ({ page, external: _ }) => {
    await openLinksPage(page);
    await inWebView(page).locator('#internal-unknown').click();
    // There is no event to wait for when nothing should happen. The pause gives an unwanted
    // navigation time to show before the single readings below.
    await page.waitForTimeout(300);
    expect(await route(page)).toBe(FIRST_ROUTE);
    expect(await framePath(page)).toBe(FIRST_DOCUMENT);
    expect(await launched(page)).toEqual([]);
  });

  test('hands web, e-mail, text message, telephone and store links to the launcher unchanged', async ({ page, external: _ }) => {
    await openLinksPage(page);
    for (const link of ['web', 'mail', 'sms', 'tel', 'market']) await inWebView(page).locator(`#${link}`).click();
    await expect
      .poll(() => launched(page))
      .toEqual([
        'HTTPS://Example.com/Ramen?Q=Tsukemen',
        'mailto:cook@example.com?subject=Lo%20Mein',
        'sms:+15551234567',
        'tel:+15551234567',
        'market://details?id=com.example',
      ]);
    expect(await route(page)).toBe(FIRST_ROUTE);
    expect(await framePath(page)).toBe(FIRST_DOCUMENT);
  });

  test('hands a form sent to a web address to the launcher', async ({ page, external: _ }) => {
    await openLinksPage(page);
    await inWebView(page).locator('#search').click();
    // A GET form builds its address from the fields, so "lo mein" becomes `q=lo+mein`. The button
    // has no name and adds nothing.
    await expect.poll(() => launched(page)).toEqual(['https://example.com/search?q=lo+mein']);
    expect(await framePath(page)).toBe(FIRST_DOCUMENT);
  });

  test('reports a link the launcher cannot open, and the page stays', async ({ page, external }) => {
    await openLinksPage(page);
    // The bracket opens an IPv6 host that is never closed, so the address cannot be parsed as a
    // URL.
    await inWebView(page).locator('#broken').click();
    await expect
      .poll(() => external.sentryEvents.flatMap((event) => event.exception?.values ?? []).map((value) => value.value))
      .toContain('Could not launch http://[broken');
    expect(await route(page)).toBe(FIRST_ROUTE);
    expect(await framePath(page)).toBe(FIRST_DOCUMENT);
  });

  test('opens nothing for the internal prefix written in capitals, and keeps it out of the frame', async ({ page, external: _ }) => {
    await openLinksPage(page);
    // The page's own listeners run first, so this one sees whatever navigation was let through.
    await inWebView(page).locator('body').evaluate(() => {
      // Kept on the frame's window. Each entry pairs the destination with whether an earlier
      // listener had already cancelled it, and an empty list means that no navigation was even
      // attempted.
      const seen: [string, boolean][] = [];
      Object.assign(window, { seen });
      navigation.addEventListener('navigate', (event) => seen.push([event.destination.url, event.defaultPrevented]));
    });
    // A script's click: were the scheme followed, the browser's prompt would swallow the next real input.
    await inWebView(page).locator('#internal-capitals').dispatchEvent('click');
    // Leaves time for a late navigation to be recorded, since the expected outcome is that none
    // arrives.
    await page.waitForTimeout(300);
    // Not ours, not the launcher's, and of no origin the frame may show: the reader stays where they are.
    expect(await inWebView(page).locator('body').evaluate(() => (window as unknown as { seen: [string, boolean][] }).seen)).toEqual([]);
    expect(await route(page)).toBe(FIRST_ROUTE);
    expect(await framePath(page)).toBe(FIRST_DOCUMENT);
    expect(await launched(page)).toEqual([]);
  });

  test('loads a relative link whose name starts like a web address in the web view, not the launcher', async ({ page, external: _ }) => {
    await openLinksPage(page);
    await inWebView(page).locator('#http-named').click();
    // The frame moves to the file while the route stays, so the link was followed as a normal
    // relative one.
    await expect.poll(() => framePath(page)).toBe(HTTP_NAMED_DOCUMENT);
    expect(await launched(page)).toEqual([]);
    expect(await route(page)).toBe(FIRST_ROUTE);
  });

  test('loads a relative link in the web view and walks back through it first', async ({ page, external: _ }) => {
    await openLinksPage(page);
    await inWebView(page).locator('#related').click();
    await expect.poll(() => framePath(page)).toBe(RELATED_DOCUMENT);
    expect(await route(page)).toBe(FIRST_ROUTE);
    // The first back undoes the step inside the frame. Only when the frame is on its first
    // document again does the next one close the screen and show the dashboard.
    await topPage(page).getByRole('button', { name: 'Back' }).click();
    await expect.poll(() => framePath(page)).toBe(FIRST_DOCUMENT);
    await topPage(page).getByRole('button', { name: 'Back' }).click();
    await expect(topPage(page)).toHaveAttribute('data-route', DASHBOARD);
  });

  for (const [action, goBack] of BACK_ACTIONS) {
    // The frame passes through first document, related, missing and error page. Back has to skip
    // the last two together, because stopping on the missing document would only lead to the error
    // page again.
    test(`shows the error page for a missing link target, and ${action} steps back past both`, async ({ page, external: _ }) => {
      await openLinksPage(page);
      await inWebView(page).locator('#related').click();
      await expect.poll(() => framePath(page)).toBe(RELATED_DOCUMENT);
      await inWebView(page).locator('#missing').click();
      await expect.poll(() => framePath(page)).toBe(ERROR_PAGE);

      await goBack(page);
      await expect.poll(() => framePath(page)).toBe(RELATED_DOCUMENT);
      expect(await route(page)).toBe(FIRST_ROUTE);
      // A stop on the missing document could show the right path briefly and then bounce to the
      // error page. The second reading after the pause rules that out.
      await page.waitForTimeout(300);
      expect(await framePath(page)).toBe(RELATED_DOCUMENT);

      await goBack(page);
      await expect.poll(() => framePath(page)).toBe(FIRST_DOCUMENT);
      expect(await route(page)).toBe(FIRST_ROUTE);

      await goBack(page);
      await expect(topPage(page)).toHaveAttribute('data-route', DASHBOARD);
      // The address bar must agree with the screen shown, so no entry of the closed page is left
      // as the current one.
      await expect(page).toHaveURL(DASHBOARD);
    });

    test(`closes a page whose own document is missing from its error page with ${action}`, async ({ page, external: _ }) => {
      // Here the first document itself fails, so the frame has no good page to return to and a
      // single back must leave the screen.
      await page.route(`**${FIRST_DOCUMENT}`, (route) => route.fulfill({ status: 404, body: 'Not found' }));
      await page.goto(FIRST_ROUTE);
      await expect.poll(() => framePath(page)).toBe(ERROR_PAGE);
      await goBack(page);
      await expect(topPage(page)).toHaveAttribute('data-route', DASHBOARD);
      await expect(page).toHaveURL(DASHBOARD);
    });
  }

  test('goes on to the error page when the browser steps forward onto the missing document', async ({ page, external: _ }) => {
    await openLinksPage(page);
    await inWebView(page).locator('#missing').click();
    await expect.poll(() => framePath(page)).toBe(ERROR_PAGE);
    await page.evaluate(() => history.back());
    await expect.poll(() => framePath(page)).toBe(FIRST_DOCUMENT);
    // Forward meets the missing document once more, and the error page has to appear as it did on
    // the first visit.
    await page.evaluate(() => history.forward());
    await expect.poll(() => framePath(page)).toBe(ERROR_PAGE);
    // Back must still count the missing document and its error page as one step after the forward
    // move, and land on the links page.
    await topPage(page).getByRole('button', { name: 'Back' }).click();
    await expect.poll(() => framePath(page)).toBe(FIRST_DOCUMENT);
  });

  // The message is posted from inside the frame to its parent, limited to the app's own origin. It
  // must have the effect of the back button: past the missing document to the related one, with
  // the route unchanged.
  test("runs the back action when the error page asks for it", async ({ page, external: _ }) => {
    await openLinksPage(page);
    await inWebView(page).locator('#related').click();
    await expect.poll(() => framePath(page)).toBe(RELATED_DOCUMENT);
    await inWebView(page).locator('#missing').click();
    await expect.poll(() => framePath(page)).toBe(ERROR_PAGE);
    await inWebView(page)
      .locator('body')
      .evaluate(() => window.parent.postMessage({ type: 'saporeta:back' }, window.location.origin));
    await expect.poll(() => framePath(page)).toBe(RELATED_DOCUMENT);
    expect(await route(page)).toBe(FIRST_ROUTE);
  });
});
