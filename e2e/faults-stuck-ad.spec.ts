import type { Page } from '@playwright/test';
import { RECIPE_ROWS } from '../src/app/content/recipeRows';
import { expect, setVisibility, test, topPage } from './fixtures';

const [FIRST, SECOND, THIRD] = RECIPE_ROWS;
const FIRST_ROUTE = `/custompage_${FIRST[1]}`;
const SECOND_ROUTE = `/custompage_${SECOND[1]}`;
const THIRD_ROUTE = `/custompage_${THIRD[1]}`;
const FIRST_DOCUMENT = `/downloaded_assets${FIRST_ROUTE}/index.html`;
const MINUTE = 60_000;
const LOST_AD_REPORT = /neither "dismissed" nor "failed to show" within 60 s/;

/** The first recipe, with a link to two others (both show interstitials) and one to About (none). */
const LINKS_DOCUMENT = `<!doctype html>
<html lang="en"><head><meta charset="utf-8"><title>${FIRST[0]}</title></head><body>
<h1>${FIRST[0]}</h1>
<p><a id="second" href="velmorav3://${SECOND_ROUTE.slice(1)}">${SECOND[0]}</a></p>
<p><a id="third" href="velmorav3://${THIRD_ROUTE.slice(1)}">${THIRD[0]}</a></p>
<p><a id="about" href="velmorav3://about">About this app</a></p>
</body></html>`;

const interstitial = (page: Page) => page.getByRole('dialog', { name: 'Test ad' });
const inWebView = (page: Page) => topPage(page).locator('iframe').contentFrame();
const isInterstitialPicture = (url: string) => url.endsWith('/demo-ads/interstitial.svg');

interface Hang {
  readonly name: string;
  /** Turns the ad on screen into one that never tells the app it has gone. */
  readonly hang: (page: Page) => Promise<void>;
  /** Whether the ad still covers the app afterwards (the reader can tap nothing). */
  readonly covers: boolean;
}

const HANGS: readonly Hang[] = [
  {
    name: 'stays on screen and its close button does nothing',
    covers: true,
    hang: async (page) => {
      await page.evaluate(() => {
        window.addEventListener(
          'click',
          (event) => {
            if (event.target instanceof Element && event.target.closest('.demo-ad__close')) event.stopImmediatePropagation();
          },
          // Only the reader's one try; the next ad closes as ads do.
          { capture: true, once: true },
        );
      });
      await interstitial(page).getByRole('button', { name: 'Close ad' }).click();
    },
  },
  {
    name: 'goes away without a word to the app',
    covers: false,
    hang: (page) =>
      page.evaluate(() => {
        const dialog = document.querySelector<HTMLDialogElement>('dialog.demo-ad--interstitial');
        if (!dialog) throw new Error('No interstitial on screen');
        // The ad network's own view closes; the app never hears of it.
        window.addEventListener('close', (event) => event.target === dialog && event.stopImmediatePropagation(), { capture: true });
        dialog.close();
      }),
  },
];

test.describe('an interstitial that never ends', () => {
  for (const { name, hang, covers } of HANGS) {
    test(`one that ${name} lets the reader through after a minute in front, and is reported`, async ({ page, external }) => {
      await page.clock.install();
      // Registered after the fixture's routes, so these win, wherever the ad service lives.
      await page.route(
        (url) => url.pathname.startsWith('/v3/'),
        (route) => route.fulfill({ status: 200, contentType: 'application/json', headers: { 'access-control-allow-origin': '*' }, body: '{}' }),
      );
      await page.route(`**${FIRST_DOCUMENT}`, (route) => route.fulfill({ contentType: 'text/html', body: LINKS_DOCUMENT }));
      const consoleLines: string[] = [];
      page.on('console', (message) => consoleLines.push(message.text()));
      await page.goto(FIRST_ROUTE);
      await expect.poll(() => consoleLines).toContain('Admob isFinished: true');

      // The first link loads the ad and opens at once; the next one is held for the ad.
      const loaded = page.waitForResponse((response) => isInterstitialPicture(response.url()));
      await inWebView(page).locator('#second').click();
      await expect(topPage(page)).toHaveAttribute('data-route', SECOND_ROUTE);
      await loaded;
      await page.evaluate(() => history.back());
      await expect(topPage(page)).toHaveAttribute('data-route', FIRST_ROUTE);
      await inWebView(page).locator('#third').click();
      await expect(interstitial(page)).toBeVisible();

      await hang(page);
      await expect(interstitial(page)).toBeVisible({ visible: covers });

      if (!covers) {
        // A screen without the interstitial placement opens at once, though the ad still holds the tap.
        await inWebView(page).locator('#about').click();
        await expect(topPage(page)).toHaveAttribute('data-route', '/about');
        await page.evaluate(() => history.back());
        await expect(topPage(page)).toHaveAttribute('data-route', FIRST_ROUTE);
      }

      // Time away from the app does not count towards the minute.
      await page.clock.runFor(30_000);
      await setVisibility(page, 'hidden');
      await page.clock.runFor(10 * MINUTE);
      await setVisibility(page, 'visible');
      await page.clock.runFor(20_000);
      await expect(topPage(page)).toHaveAttribute('data-route', FIRST_ROUTE);
      expect(external.sentryEvents.filter((event) => event.exception)).toEqual([]);

      const reloaded = page.waitForResponse((response) => isInterstitialPicture(response.url()));
      await page.clock.runFor(12_000);
      await expect(topPage(page)).toHaveAttribute('data-route', THIRD_ROUTE);
      await expect(interstitial(page)).toHaveCount(0);
      await expect
        .poll(() => external.sentryEvents.flatMap((event) => event.exception?.values ?? []).filter((value) => LOST_AD_REPORT.test(value.value ?? '')).length)
        .toBe(1);

      // The unit was loaded again at the release, and the next ad (the gap has long passed) works as ads do.
      await reloaded;
      await page.evaluate(() => history.back());
      await expect(topPage(page)).toHaveAttribute('data-route', FIRST_ROUTE);
      await inWebView(page).locator('#second').click();
      await interstitial(page).getByRole('button', { name: 'Close ad' }).click();
      await expect(topPage(page)).toHaveAttribute('data-route', SECOND_ROUTE);
    });
  }
});
