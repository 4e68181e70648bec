import type { Page, Request } from '@playwright/test';
import { RECIPE_ROWS } from '../src/app/content/recipeRows';
import { expect, test, topPage } from './fixtures';

const DASHBOARD = '/dashboard_1613580137_8d4086a95e';
const [FIRST_TITLE, FIRST_FOLDER, FIRST_PICTURE] = RECIPE_ROWS[0]!;
const FIRST_ROUTE = `/custompage_${FIRST_FOLDER}`;

/** A recipe picture: the JPEG the catalogue names, or one of its variants beside it. */
const PICTURE = /\/downloaded_assets\/custompage_[^/]+\/file_(\d+)(?:-(\d+)w\.(avif|webp)|\.(jpg))$/;

interface Fetched {
  readonly picture: string;
  readonly width: number | 'jpeg';
  readonly format: string;
  readonly request: Request;
}

/** Every recipe picture the page fetches, in order. */
function recordPictures(page: Page): Fetched[] {
  const fetched: Fetched[] = [];
  page.on('request', (request) => {
    const match = PICTURE.exec(new URL(request.url()).pathname);
    if (!match) return;
    const [, picture, width, format, jpeg] = match;
    fetched.push({ picture: picture!, width: jpeg ? 'jpeg' : Number(width), format: format ?? jpeg!, request });
  });
  return fetched;
}

const firstTile = (page: Page) => topPage(page).locator('.tile').first();

async function openDashboard(page: Page): Promise<void> {
  await page.goto('/');
  await expect(topPage(page)).toHaveAttribute('data-route', DASHBOARD);
  await expect(firstTile(page).locator('img')).toHaveJSProperty('complete', true);
}

/**
 * What Chromium fetches: the narrowest variant at least as wide as the picture's drawn width times
 * the device pixel ratio, or the widest there is. On a phone the first tile's picture is drawn
 * `100vw − 15px` wide (the 3:4 picture covers the card, whose height sets the scale): 412 px at
 * 2.6x needs 1032 pixels; at 1x, 397; 360 px at 2x, 690. A 1280 px window stands four tiles
 * across, each picture drawn `25vw − 15px`: 305 pixels at 1x. The
 * drawer header is drawn as wide as the drawer, 304 px: 790, 304, 608 and 304 pixels.
 */
const SCREENS = [
  { name: 'a 412 px phone at 2.6x', viewport: { width: 412, height: 915 }, deviceScaleFactor: 2.6, width: 1080, header: 1080 },
  { name: 'a 412 px phone at 1x', viewport: { width: 412, height: 915 }, deviceScaleFactor: 1, width: 540, header: 360 },
  { name: 'a 360 px phone at 2x', viewport: { width: 360, height: 640 }, deviceScaleFactor: 2, width: 720, header: 720 },
  { name: 'a 1280 px window at 1x', viewport: { width: 1280, height: 800 }, deviceScaleFactor: 1, width: 360, header: 360 },
] as const;

for (const screen of SCREENS) {
  test.describe(screen.name, () => {
    test.use({ viewport: screen.viewport, deviceScaleFactor: screen.deviceScaleFactor });

    test(`fetches the first tile as the ${screen.width} px AVIF and no other file of it`, async ({ page, external: _ }) => {
      const fetched = recordPictures(page);
      await openDashboard(page);
      const first = fetched.filter(({ picture }) => picture === FIRST_PICTURE);
      expect(first.map(({ width, format }) => `${width} ${format}`)).toEqual([`${screen.width} avif`]);
      expect(await firstTile(page).locator('img').evaluate((img: HTMLImageElement) => new URL(img.currentSrc).pathname)).toBe(
        `/downloaded_assets/custompage_${FIRST_FOLDER}/file_${FIRST_PICTURE}-${screen.width}w.avif`,
      );
      // Whatever the screen, no tile falls back to its JPEG.
      expect(fetched.filter(({ format }) => format !== 'avif')).toEqual([]);
    });

    test(`shows the drawer header as the ${screen.header} px AVIF`, async ({ page, external: _ }) => {
      await openDashboard(page);
      await topPage(page).getByRole('button', { name: 'Open navigation menu' }).click();
      const header = page.locator('dialog[open] .app-drawer__header img');
      await expect(header).toHaveJSProperty('complete', true);
      expect(await header.evaluate((img: HTMLImageElement) => new URL(img.currentSrc).pathname)).toBe(`/downloaded_assets/file_1627434906463-${screen.header}w.avif`);
    });
  });
}

test.describe('on a 412 px phone at 2.6x', () => {
  test.use({ deviceScaleFactor: 2.6 });

  test('the first tile\'s picture is at most 60 KB, fetched at once with high priority', async ({ page, external: _ }) => {
    const fetched = recordPictures(page);
    await openDashboard(page);
    const first = fetched.find(({ picture }) => picture === FIRST_PICTURE)!;
    // The file as the server has it: the browser keeps no body of a request it counts as ended.
    const file = await page.request.get(first.request.url());
    expect((await file.body()).length).toBeLessThanOrEqual(60 * 1024);
    const img = firstTile(page).locator('img');
    await expect(img).toHaveAttribute('fetchpriority', 'high');
    await expect(img).not.toHaveAttribute('loading', 'lazy');
  });

  test('a tile keeps its box while its picture arrives, and the picture fills it', async ({ page, external: _ }) => {
    let release = () => {};
    const held = new Promise<void>((resolve) => (release = resolve));
    await page.route(PICTURE, async (route) => {
      if (route.request().url().includes(FIRST_PICTURE)) await held;
      await route.continue();
    });
    // The page's load event waits for the held picture.
    await page.goto('/', { waitUntil: 'domcontentloaded' });
    await expect(topPage(page)).toHaveAttribute('data-route', DASHBOARD);
    const img = firstTile(page).locator('img');
    await expect(img).toHaveCount(1);
    expect(await img.evaluate((element: HTMLImageElement) => element.complete)).toBe(false);
    const boxes = () =>
      topPage(page).evaluate(() =>
        [...document.querySelectorAll('.app-root[data-live] .nav-page[data-top="true"] .tile')].slice(0, 2).map((tile) => {
          const card = tile.querySelector('.tile__card')!.getBoundingClientRect();
          return [card.x, card.y, card.width, card.height];
        }),
      );
    const before = await boxes();
    release();
    await expect(img).toHaveJSProperty('complete', true);
    expect(await img.evaluate((element: HTMLImageElement) => element.naturalWidth)).toBeGreaterThan(0);
    expect(await boxes()).toEqual(before);
    const [x, y, width, height] = before[0]!;
    expect(await img.boundingBox()).toEqual({ x, y, width, height });
  });

  test('a recipe opened by its address shows its picture as the AVIF for the page\'s width, its policy intact', async ({ page, external: _ }) => {
    const fetched = recordPictures(page);
    const policyViolations: string[] = [];
    page.on('console', (message) => {
      if (/Content Security Policy/i.test(message.text())) policyViolations.push(message.text());
    });
    await page.goto(FIRST_ROUTE);
    await expect(topPage(page)).toHaveAttribute('data-route', FIRST_ROUTE);
    const frame = topPage(page).locator('iframe').contentFrame();
    await expect(frame.locator('h1')).toHaveText(FIRST_TITLE);
    const hero = frame.locator('img.hero');
    await expect(hero).toHaveJSProperty('complete', true);
    // 412 px across at 2.6x: 1071 pixels.
    expect(await hero.evaluate((img: HTMLImageElement) => new URL(img.currentSrc).pathname)).toBe(
      `/downloaded_assets/custompage_${FIRST_FOLDER}/file_${FIRST_PICTURE}-1080w.avif`,
    );
    // The picture keeps the 4:3 box its width and height give it.
    const box = (await hero.boundingBox())!;
    expect(box.height).toBeCloseTo((box.width * 3) / 4, 0);
    expect(fetched.filter(({ format }) => format !== 'avif')).toEqual([]);
    expect(policyViolations).toEqual([]);
  });
});
