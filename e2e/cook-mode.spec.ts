import type { FrameLocator, Locator, Page } from '@playwright/test';
import { openRecipeInApp, RECIPE_DOCUMENT } from './cookToolsFixture';
import { AD_SERVICE, expect, test, topPage } from './fixtures';

// Cook mode as a cook at the stove uses it, over the first recipe: in the app, with the app's
// timers and the banner ad under the document, and the document opened on its own.

type Box = { x: number; y: number; width: number; height: number };

/** Least room, in CSS pixels, between anything the tools draw to be tapped and the banner ad. */
const BANNER_CLEARANCE_PX = 8;

const overlap = (a: Box, b: Box) => a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;

async function boxOf(locator: Locator): Promise<Box> {
  const box = await locator.boundingBox();
  if (!box) throw new Error(`${locator.toString()} is not drawn`);
  return box;
}

/** The recipe in the app with its banner shown (the ad service says nothing against it). */
async function openWithBanner(page: Page) {
  await page.route(AD_SERVICE, (route) =>
    route.fulfill({ status: 200, contentType: 'application/json; charset=utf-8', headers: { 'access-control-allow-origin': '*' }, body: new URL(route.request().url()).pathname === '/v3/ping/' ? '{}' : '' }),
  );
  const opened = await openRecipeInApp(page);
  const banner = topPage(page).getByRole('complementary', { name: 'Test ad' });
  await expect(banner).toBeVisible();
  return { ...opened, banner };
}

/** Every button the tools show that is drawn, in the page's coordinates. */
async function drawnButtons(scope: Locator): Promise<{ name: string; box: Box }[]> {
  const found: { name: string; box: Box }[] = [];
  for (const control of await scope.getByRole('button').all()) {
    const box = await control.boundingBox();
    if (box && box.width > 0) found.push({ name: (await control.getAttribute('aria-label')) ?? (await control.innerText()), box });
  }
  return found;
}

async function expectClearOfBanner(buttons: readonly { name: string; box: Box }[], banner: Locator) {
  const ad = await boxOf(banner);
  expect(buttons.length).toBeGreaterThan(0);
  for (const { name, box } of buttons) expect({ name, clearance: ad.y - (box.y + box.height) >= BANNER_CLEARANCE_PX }).toEqual({ name, clearance: true });
}

/** A recipe document, in the app's frame or opened on its own. */
type Doc = FrameLocator | Page;

const cookMode = (doc: Doc) => doc.getByRole('dialog', { name: 'Cook mode' });
const stepCount = (doc: Doc) => cookMode(doc).locator('.cook-mode-where');
const FIRST = 'Perfect Chinese Noodles {Lo Mein}';

/** Where the reader sees a recipe's timers, and what holds the document. */
interface Place {
  readonly doc: Doc;
  /** What the document is drawn in: the app's frame, or the whole window. */
  readonly shown: () => Promise<Box>;
  readonly tray: Locator;
  /** Where a timer that ended says so. */
  readonly notices: Locator;
  readonly banner?: Locator;
}

const PLACES: readonly { where: string; open: (page: Page) => Promise<Place> }[] = [
  {
    where: "in the app, its timers in the app's tray",
    open: async (page) => {
      const { frame, doc, banner } = await openWithBanner(page);
      const tray = topPage(page).getByRole('region', { name: 'Timers' });
      return { doc, shown: () => boxOf(frame), tray, notices: tray.getByRole('alert'), banner };
    },
  },
  {
    where: "alone, its timers in the panel's foot",
    open: async (page) => {
      await page.goto(RECIPE_DOCUMENT);
      await expect(page.getByRole('button', { name: 'Print' })).toBeVisible();
      const foot = cookMode(page).locator('.cook-mode-foot');
      return { doc: page, shown: async () => ({ x: 0, y: 0, ...page.viewportSize()! }), tray: foot.getByRole('region', { name: 'Timers' }), notices: foot.getByRole('alert') };
    },
  },
];

/**
 * The step keeps half of what shows the recipe, which keeps half the window; neither the tray
 * nor a notice lies over the step or its controls; every control keeps clear of the banner.
 */
async function expectCookLayout(page: Page, place: Place, covers: readonly Locator[]) {
  const panel = cookMode(place.doc);
  const shown = await place.shown();
  expect(shown.height).toBeGreaterThanOrEqual(page.viewportSize()!.height / 2);
  const area = await boxOf(panel.locator('.cook-mode-body'));
  const text = await boxOf(panel.locator('.cook-mode-step'));
  // The step's text as far as it shows: its area scrolls.
  const top = Math.max(text.y, area.y);
  const seen = { ...text, y: top, height: Math.min(text.y + text.height, area.y + area.height) - top };
  expect(seen.height).toBeGreaterThanOrEqual(shown.height / 2);
  const controls = [stepCount(place.doc), ...['Previous step', 'Next step', 'Close cook mode'].map((name) => panel.getByRole('button', { name }))];
  for (const cover of covers) {
    const over = await boxOf(cover);
    for (const control of controls) expect(overlap(over, await boxOf(control))).toBe(false);
    expect(overlap(over, seen)).toBe(false);
  }
  if (place.banner) await expectClearOfBanner([...(await drawnButtons(panel.locator('.cook-mode-head'))), ...(await drawnButtons(place.tray))], place.banner);
}

test.describe('cook mode on a phone on its side (640x360), two timers running', () => {
  test.use({ viewport: { width: 640, height: 360 } });

  for (const { where, open } of PLACES) {
    test(`${where}: the step keeps half the height, nothing covers its controls or comes near the banner, and swipes and side taps move`, async ({ page, external: _ }) => {
      await page.clock.install({ time: new Date('2026-12-31T08:00:00Z') });
      const place = await open(page);
      const { doc, tray } = place;
      await doc.getByRole('button', { name: 'Cook mode' }).click();
      const panel = cookMode(doc);
      await panel.getByRole('button', { name: 'Next step' }).click();
      await panel.getByRole('button', { name: 'Start timer: 2–3 minutes' }).click();
      await panel.getByRole('button', { name: 'Next step' }).click();
      await panel.getByRole('button', { name: 'Start timer: 20 seconds' }).click();
      await expect(tray.getByRole('timer')).toHaveCount(2);
      // One tray only: inside the app the document's own stays empty.
      if (place.banner) await expect(doc.getByRole('region', { name: 'Timers' })).toBeHidden();

      await expectCookLayout(page, place, [tray]);
      await panel.locator('.cook-mode-body').evaluate((area) => (area.scrollTop = 0));
      await page.screenshot({ path: test.info().outputPath('cook-mode-landscape-light.png') });

      await page.clock.runFor(20_000);
      const notice = place.notices;
      await expect(notice).toHaveText(/Time is up: .*20 seconds/);
      await expectCookLayout(page, place, [tray, notice]);
      await page.emulateMedia({ colorScheme: 'dark' });
      await page.screenshot({ path: test.info().outputPath('cook-mode-landscape-dark.png') });
      await page.emulateMedia({ colorScheme: 'light' });

      // A swipe left moves on, a swipe right back; a drag mostly up or down is the reader scrolling.
      const area = panel.locator('.cook-mode-body');
      const swipe = async (dx: number, dy: number) => {
        const from = { x: 300, y: 100 };
        const touch = { pointerId: 7, pointerType: 'touch', isPrimary: true };
        await area.dispatchEvent('pointerdown', { ...touch, clientX: from.x, clientY: from.y });
        await area.dispatchEvent('pointerup', { ...touch, clientX: from.x + dx, clientY: from.y + dy });
      };
      await expect(stepCount(doc)).toHaveText('Step 3 of 7');
      await swipe(-150, 10);
      await expect(stepCount(doc)).toHaveText('Step 4 of 7');
      await swipe(40, 160);
      await expect(stepCount(doc)).toHaveText('Step 4 of 7');
      await swipe(150, -10);
      await expect(stepCount(doc)).toHaveText('Step 3 of 7');

      // A tap on the right third moves on, on the left third back; the middle is the step's own.
      const { width } = await boxOf(area);
      await area.tap({ position: { x: width * 0.9, y: 6 } });
      await expect(stepCount(doc)).toHaveText('Step 4 of 7');
      await area.tap({ position: { x: width * 0.5, y: 6 } });
      await expect(stepCount(doc)).toHaveText('Step 4 of 7');
      await area.tap({ position: { x: width * 0.1, y: 6 } });
      await expect(stepCount(doc)).toHaveText('Step 3 of 7');
      // A timer in the step starts its timer and moves nowhere.
      const before = await tray.getByRole('timer').count();
      await panel.getByRole('button', { name: 'Start timer: 20 seconds' }).tap();
      await expect(stepCount(doc)).toHaveText('Step 3 of 7');
      await expect(tray.getByRole('timer')).toHaveCount(before + 1);
    });
  }
});

test.describe('cook mode in the app, upright', () => {
  test("Tab and Shift+Tab go round the panel, Escape closes it after Tab went round or with focus on the page, and Tab reaches the app's timers", async ({ page, external: _ }) => {
    const { frame, doc } = await openRecipeInApp(page);
    const opener = doc.getByRole('button', { name: 'Cook mode' });
    await opener.click();
    const panel = cookMode(doc);
    await panel.getByRole('button', { name: 'Next step' }).click();
    await panel.getByRole('button', { name: 'Start timer: 2–3 minutes' }).click();
    const tray = topPage(page).getByRole('region', { name: 'Timers' });
    await expect(tray.getByRole('timer')).toHaveCount(1);

    /** Where focus is: a control of the panel or of the app's tray by its name, or what holds it elsewhere. */
    const focused = () =>
      frame.evaluate((element: HTMLIFrameElement) => {
        const inner = element.contentDocument?.activeElement;
        const outer = document.activeElement;
        if (outer?.closest('.timer-tray')) return `tray: ${outer.getAttribute('aria-label') ?? outer.textContent}`;
        if (outer !== element) return `outside the recipe: ${outer?.tagName}`;
        if (!inner?.closest('.cook-mode')) return `outside the panel: ${inner?.tagName}`;
        return inner.getAttribute('aria-label') ?? inner.textContent;
      });
    for (const key of ['Tab', 'Shift+Tab']) {
      const reached = new Set<string | null>();
      for (let i = 0; i < 12; i += 1) {
        await page.keyboard.press(key);
        reached.add(await focused());
      }
      expect([...reached].sort()).toEqual(['Close cook mode', 'Next step', 'Previous step', 'Start timer: 2–3 minutes']);
    }
    await page.keyboard.press('Escape');
    await expect(panel).toBeHidden();
    await expect(opener).toBeFocused();

    // With cook mode closed, Tab goes on through the recipe and out of its frame to the app's timers.
    const cancel = `tray: Cancel timer: ${FIRST} · step 2`;
    for (let guard = 0; guard < 150 && (await focused()) !== cancel; guard += 1) await page.keyboard.press('Tab');
    expect(await focused()).toBe(cancel);

    // With focus nowhere in the panel (the document's body holds it), Escape still closes.
    await opener.click();
    await frame.evaluate((element: HTMLIFrameElement) => (element.contentDocument?.activeElement as HTMLElement | null)?.blur());
    expect(await focused()).toBe('outside the panel: BODY');
    await page.keyboard.press('Escape');
    await expect(panel).toBeHidden();
  });

  test("the app's tray, its notices and cook mode keep every control 8 px clear of the banner and off the step, upright too", async ({ page, external: _ }) => {
    await page.clock.install({ time: new Date('2026-12-31T08:00:00Z') });
    const place = await PLACES[0]!.open(page);
    const { doc, tray, notices, banner } = place;
    await doc.getByRole('button', { name: 'Start timer: 2–3 minutes' }).click();
    await doc.getByRole('button', { name: 'Start timer: 20 seconds' }).click();
    await expect(tray.getByRole('timer')).toHaveCount(2);
    await expectClearOfBanner(await drawnButtons(tray), banner!);

    await doc.getByRole('button', { name: 'Cook mode' }).click();
    await expectCookLayout(page, place, [tray]);
    await page.screenshot({ path: test.info().outputPath('cook-mode-upright-two-timers-light.png') });
    await page.clock.runFor(20_000);
    await expect(notices).toBeVisible();
    await expectCookLayout(page, place, [tray, notices]);
    await page.screenshot({ path: test.info().outputPath('cook-mode-upright-light.png') });
    await page.emulateMedia({ colorScheme: 'dark' });
    await page.screenshot({ path: test.info().outputPath('cook-mode-upright-dark.png') });
  });
});

/** Real recipes, scaled, and what cook mode lists for some of their steps. */
const RECIPES: readonly { path: string; servings: number; steps: Readonly<Record<number, readonly string[]>> }[] = [
  {
    path: '/downloaded_assets/custompage_1626962530_6076448f46/index.html',
    servings: 8,
    steps: {
      2: ['900 g (2 lb) fresh Chinese egg noodles (lo mein), or 680 g (1½ lb) dried', '2 tsp of the oil'],
      3: ['4 tbsp oil', '6 garlic cloves, minced', '2 tbsp finely chopped fresh ginger', '8 spring onions (scallions), cut into 4 cm (1½ in) lengths, whites and greens kept apart'],
    },
  },
  {
    path: '/downloaded_assets/custompage_1627416684_32e95ffb0b/index.html',
    servings: 2,
    steps: { 1: ['1½ tsp of the soy sauce'] },
  },
  {
    path: '/downloaded_assets/custompage_1627419306_4248856ab2/index.html',
    servings: 4,
    steps: { 3: ['400 ml of the dashi'] },
  },
];

test.describe('what each step uses', () => {
  for (const recipe of RECIPES) {
    test(`lists the amounts of every step as scaled, in ${recipe.path.split('/')[2]}`, async ({ page, external: _ }) => {
      await page.goto(recipe.path);
      const status = page.getByRole('status');
      await expect(status).toHaveText(/^Serves \d+$/);
      for (let guard = 0; guard < 12 && (await status.textContent()) !== `Serves ${recipe.servings}`; guard += 1) {
        const more = Number((await status.textContent())?.split(' ')[1]) < recipe.servings;
        await page.getByRole('button', { name: more ? 'More servings' : 'Fewer servings' }).click();
      }
      await expect(status).toHaveText(`Serves ${recipe.servings}`);
      await page.getByRole('button', { name: 'Cook mode' }).click();
      const panel = page.getByRole('dialog', { name: 'Cook mode' });
      const total = Number((await panel.locator('.cook-mode-where').textContent())?.split(' of ')[1]);
      for (let step = 1; step <= total; step += 1) {
        await expect(panel.locator('.cook-mode-where')).toHaveText(`Step ${step} of ${total}`);
        const uses = await panel.getByRole('region', { name: 'For this step' }).getByRole('listitem').allTextContents();
        // Each amount the step shows, as it shows it, is among what the step uses.
        const amounts = (await panel.locator('.cook-mode-step data.qty').allTextContents()).filter(Boolean);
        for (const amount of amounts) expect({ step, amount, listed: uses.some((line) => line.includes(amount)) }).toEqual({ step, amount, listed: true });
        const expected = recipe.steps[step];
        if (expected) expect(uses.slice(0, expected.length)).toEqual(expected);
        if (step < total) await panel.getByRole('button', { name: 'Next step' }).click();
      }
    });
  }
});
