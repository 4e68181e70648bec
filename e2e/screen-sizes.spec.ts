import type { Page } from '@playwright/test';
import { RECIPE_ROWS } from '../src/app/content/recipeRows';
import { TILE_WIDTHS } from '../scripts/pictures/variants.mjs';
import { expect, test, topPage } from './fixtures';

/*
 * The app on screens other than an upright phone: wide windows, the 600 px step where the
 * dashboard starts to stand tiles side by side, 200 % zoom and a large reader font.
 */

const DASHBOARD = '/dashboard_1613580137_8d4086a95e';
const TILE = '.app-root[data-live] .nav-page[data-top="true"] .tile';

interface TileBox {
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
  /** The card inside the tile's margins: what the reader sees as the tile. */
  readonly cardWidth: number;
}

/** The first tiles' boxes, in the live app or (with `prerendered`) the page's static markup. */
function tileBoxes(page: Page, prerendered = false, count = 8): Promise<TileBox[]> {
  return page.evaluate(
    ([selector, count]) =>
      [...document.querySelectorAll(selector)].slice(0, count).map((tile) => {
        const { left, top, width, height } = tile.getBoundingClientRect();
        return { left, top, width, height, cardWidth: tile.querySelector('.tile__card')!.getBoundingClientRect().width };
      }),
    [prerendered ? '[data-prerendered] .tile' : TILE, count] as const,
  );
}

const across = (boxes: readonly TileBox[]) => boxes.filter((box) => Math.abs(box.top - boxes[0]!.top) < 1).length;

/** Every layout shift the page has had since `since` (its own clock), as the browser scores it, with what moved. */
function layoutShifts(page: Page, since: number): Promise<{ readonly value: number; readonly moved: string[] }[]> {
  type Shift = PerformanceEntry & { value: number; hadRecentInput: boolean; sources: { node?: Node; previousRect: DOMRectReadOnly; currentRect: DOMRectReadOnly }[] };
  return page.evaluate(
    (since) =>
      new Promise((resolve) => {
        const describe = (node: Node | undefined) => (node instanceof Element ? `${node.tagName.toLowerCase()}.${node.className}` : String(node?.nodeName));
        new PerformanceObserver((list) => {
          resolve(
            (list.getEntries() as Shift[])
              .filter((entry) => !entry.hadRecentInput && entry.startTime >= since)
              .map((entry) => ({
                value: entry.value,
                moved: entry.sources.map(({ node, previousRect: from, currentRect: to }) => `${describe(node)} ${from.y}+${from.height} → ${to.y}+${to.height}`),
              })),
          );
        }).observe({ type: 'layout-shift', buffered: true });
        // No entry at all arrives as no callback: give the buffered ones a moment to come.
        setTimeout(() => resolve([]), 500);
      }),
    since,
  );
}

/** The variant a browser picks for a picture drawn `drawn` CSS px wide: the narrowest that covers it, else the widest. */
const variantFor = (drawn: number, dpr: number) => TILE_WIDTHS.find((width) => width >= drawn * dpr) ?? TILE_WIDTHS.at(-1)!;

async function openDashboard(page: Page) {
  await page.goto('/');
  await expect(topPage(page)).toHaveAttribute('data-route', DASHBOARD);
  await expect(topPage(page).locator('.tile img').first()).toHaveJSProperty('complete', true);
}

/**
 * Opens the dashboard with the app's script held back until the page the build drew has settled
 * (its faces and first picture in), and resolves with that page's tile boxes and the moment the
 * script was let in.
 */
async function openFromStaticPage(page: Page): Promise<{ readonly drawn: TileBox[]; readonly letIn: number }> {
  let letIn = () => {};
  const held = new Promise<void>((resolve) => (letIn = resolve));
  await page.route(/\/app\/index-[\w-]+\.js$/, async (route) => {
    await held;
    await route.continue();
  });
  await page.goto('/', { waitUntil: 'commit' });
  const firstPicture = page.locator('[data-prerendered] .tile img').first();
  await expect(firstPicture).toHaveJSProperty('complete', true);
  await page.evaluate(() => document.fonts.ready);
  const drawn = await tileBoxes(page, true);
  const at = await page.evaluate(() => performance.now());
  letIn();
  await expect(topPage(page)).toHaveAttribute('data-route', DASHBOARD);
  await expect(topPage(page).locator('.tile img').first()).toHaveJSProperty('complete', true);
  return { drawn, letIn: at };
}

test.describe('the dashboard on screens of every width', () => {
  const SCREENS = [
    { name: 'a 1280x800 window', viewport: { width: 1280, height: 800 }, dpr: 1, tilesAcross: 4 },
    { name: 'a 1280x800 window at 2x', viewport: { width: 1280, height: 800 }, dpr: 2, tilesAcross: 4 },
    { name: 'a 600 px wide tablet', viewport: { width: 600, height: 960 }, dpr: 2, tilesAcross: 2 },
    { name: 'a 599 px wide tablet', viewport: { width: 599, height: 960 }, dpr: 2, tilesAcross: 1 },
    { name: 'a 1920x1080 screen', viewport: { width: 1920, height: 1080 }, dpr: 1, tilesAcross: 5 },
  ] as const;

  for (const screen of SCREENS) {
    test.describe(screen.name, () => {
      test.use({ viewport: screen.viewport, deviceScaleFactor: screen.dpr });

      test(`stands ${screen.tilesAcross} across, fetches each first-row picture for its drawn width, and the live app moves nothing`, async ({ page, external: _ }) => {
        const fetched: string[] = [];
        page.on('request', (request) => {
          const found = /file_\d+-(\d+)w\.avif$/.exec(request.url());
          if (found) fetched.push(request.url());
        });
        const { drawn, letIn } = await openFromStaticPage(page);
        const boxes = await tileBoxes(page);
        // The page the build drew lays the tiles out where the live app puts them.
        expect(drawn).toEqual(boxes);
        expect(across(boxes)).toBe(screen.tilesAcross);
        for (const box of boxes) {
          if (screen.tilesAcross > 1) {
            // The cards stand apart by their margins: each narrower than half the screen.
            expect(box.width).toBeLessThanOrEqual(screen.viewport.width / 2);
            expect(box.cardWidth).toBeLessThan(screen.viewport.width / 2 - 20);
          }
          // The tile keeps the configured shape, four thirds as high as wide.
          expect(box.height / box.width).toBeCloseTo(4 / 3, 2);
        }
        // The grid stays in the middle once it stops growing.
        const row = boxes.slice(0, screen.tilesAcross);
        const rowLeft = row[0]!.left;
        const rowRight = row.at(-1)!.left + row.at(-1)!.width;
        expect(Math.abs(rowLeft - (screen.viewport.width - rowRight))).toBeLessThan(1);

        // Each picture of the first row is the variant for the width the cover scaling draws it at.
        const pictures = topPage(page).locator('.tile img');
        for (let index = 0; index < screen.tilesAcross; index++) {
          const picture = pictures.nth(index);
          await expect(picture).toHaveJSProperty('complete', true);
          const { width, height } = (await picture.boundingBox())!;
          const drawn = Math.max(width, (height * 3) / 4);
          const source = await picture.evaluate((img: HTMLImageElement) => img.currentSrc);
          expect(source, `tile ${index + 1}, drawn ${drawn.toFixed(1)} px`).toMatch(new RegExp(`-${variantFor(drawn, screen.dpr)}w\\.avif$`));
        }
        // One variant of the first picture, no other.
        const first = fetched.filter((url) => url.includes(`file_${RECIPE_ROWS[0]![2]}-`));
        expect(first).toHaveLength(1);

        // Nothing moved once the app's script came in and replaced the drawn page.
        expect(await layoutShifts(page, letIn)).toEqual([]);
      });
    });
  }

  test.describe('a 1280x800 window', () => {
    test.use({ viewport: { width: 1280, height: 800 } });

    test('fetches the first screenful at once, only the first at high priority, and the rest as they come near', async ({ page, external: _ }) => {
      await openDashboard(page);
      const pictures = topPage(page).locator('.tile img');
      // Four across, 427 px high under the 56 px header: two rows begin in the first 800 px; the
      // third comes within the look-ahead at once, the fourth not until the reader scrolls.
      await expect(pictures).toHaveCount(12);
      expect(await pictures.evaluateAll((imgs) => imgs.map((img) => [img.getAttribute('loading'), img.getAttribute('fetchpriority')]))).toEqual([
        ['eager', 'high'],
        ...Array.from({ length: 7 }, () => ['eager', null]),
        ...Array.from({ length: 4 }, () => ['lazy', null]),
      ]);
    });
  });
});

const APP_BAR = '.app-root[data-live] .nav-page[data-top="true"] header.app-bar';
const BAR_TITLE = `${APP_BAR} .app-bar__title`;

/** Where the title's first word lies, against the title's own box and the app bar's. */
function firstWordPlace(page: Page) {
  return page.evaluate(
    ([titleSelector, barSelector]) => {
      const title = document.querySelector(titleSelector)!;
      const text = title.firstChild as Text;
      const range = document.createRange();
      range.setStart(text, 0);
      range.setEnd(text, text.data.indexOf(' ') < 0 ? text.data.length : text.data.indexOf(' '));
      const style = getComputedStyle(title);
      // The word's own width in the title's font, measured apart from any clipping of the title.
      const pen = document.createElement('canvas').getContext('2d')!;
      pen.font = `${style.fontStyle} ${style.fontWeight} ${style.fontSize} ${style.fontFamily}`;
      const wordWidth = pen.measureText(range.toString()).width;
      const box = title.getBoundingClientRect();
      const bar = document.querySelector(barSelector)!.getBoundingClientRect();
      const lineHeight = parseFloat(style.lineHeight);
      return {
        word: range.toString(),
        // The word fits across the title, and nothing runs past its end into an ellipsis.
        fitsAcross: wordWidth <= title.clientWidth + 0.5 && title.scrollWidth <= title.clientWidth + 1,
        insideBar: box.top >= bar.top - 0.5 && box.bottom <= bar.bottom + 0.5,
        lines: Math.round(box.height / lineHeight),
        fontSize: parseFloat(style.fontSize),
      };
    },
    [BAR_TITLE, APP_BAR] as const,
  );
}

const [, , , [SPACED_TITLE, SPACED_FOLDER]] = RECIPE_ROWS;
const SPACED_ROUTE = `/custompage_${SPACED_FOLDER}`;

test.describe('a narrow bar', () => {
  const CASES = [
    // 412 CSS px at 200 % zoom: the page gets half as many CSS pixels at twice the density.
    { name: '200 % zoom of a 412 px phone', viewport: { width: 206, height: 458 }, dpr: 2, rootFont: undefined },
    { name: 'a 32 px reader font on a 412 px phone', viewport: { width: 412, height: 915 }, dpr: 2.625, rootFont: '32px' },
    { name: 'a 32 px reader font at 200 % zoom', viewport: { width: 206, height: 458 }, dpr: 2, rootFont: '32px' },
  ] as const;
  const ROUTES = [
    ['the dashboard', '/', 'Saporeta'],
    ['a recipe with a long title', SPACED_ROUTE, 'Spicy'],
  ] as const;

  for (const { name, viewport, dpr, rootFont } of CASES) {
    test.describe(name, () => {
      test.use({ viewport, deviceScaleFactor: dpr });

      for (const [what, route, firstWord] of ROUTES) {
        test(`${what} keeps the first word of its title, inside the app bar`, async ({ page, external: _ }) => {
          if (rootFont) {
            await page.addInitScript((size) => {
              document.addEventListener('DOMContentLoaded', () => (document.documentElement.style.fontSize = size));
            }, rootFont);
          }
          await page.goto(route);
          await expect(topPage(page)).toHaveAttribute('data-route', route === '/' ? DASHBOARD : route);
          await page.evaluate(() => document.fonts.ready);
          const place = await firstWordPlace(page);
          expect(place.word).toBe(firstWord);
          expect(place.fitsAcross).toBe(true);
          expect(place.insideBar).toBe(true);
          expect(place.lines).toBeLessThanOrEqual(2);
          // Shrunk only as far as it must: never to an unreadable size.
          expect(place.fontSize).toBeGreaterThanOrEqual(12);
        });
      }
    });
  }

  test.describe('200 % zoom of a 412 px phone', () => {
    test.use({ viewport: { width: 206, height: 458 }, deviceScaleFactor: 2 });

    test('the banner is shrunk whole: its full height and width inside the screen, in its own proportions', async ({ page, external: _ }) => {
      await page.goto('/');
      const banner = topPage(page).getByRole('complementary', { name: 'Test ad' });
      await expect(banner.locator('img')).toBeVisible();
      const box = (await banner.boundingBox())!;
      expect(box.x).toBeGreaterThanOrEqual(0);
      expect(box.x + box.width).toBeLessThanOrEqual(206);
      expect(box.y + box.height).toBeLessThanOrEqual(458);
      expect(box.width / box.height).toBeCloseTo(320 / 50, 1);
      // The picture fills the strip, so none of the ad is clipped away.
      expect(await banner.locator('img').boundingBox()).toEqual(box);
    });
  });
});

test.describe('a title stored with a double space', () => {
  test('shows it single-spaced in the app bar and on its tile', async ({ page, external: _ }) => {
    // The catalogue keeps the title as it was given.
    expect(SPACED_TITLE).toBe('Spicy Vegan Sesame  Peanut Noodles');
    await page.goto('/');
    await expect(topPage(page)).toHaveAttribute('data-route', DASHBOARD);
    const tile = topPage(page).locator(`a.tile__link[href="${SPACED_ROUTE}"]`);
    expect(await tile.locator('.tile__title').evaluate((title) => title.textContent)).toBe('Spicy Vegan Sesame Peanut Noodles');
    await tile.click();
    await expect(topPage(page)).toHaveAttribute('data-route', SPACED_ROUTE);
    expect(await topPage(page).locator('.app-bar__title').evaluate((title) => title.textContent)).toBe('Spicy Vegan Sesame Peanut Noodles');
  });
});
