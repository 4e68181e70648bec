import type { FrameLocator, Locator, Page } from '@playwright/test';
import { openRecipeInApp } from './cookToolsFixture';
import { AD_SERVICE, expect, test, topPage } from './fixtures';

// Cook mode as a cook at the stove uses it: in the app, over the first recipe, with the banner ad
// under the document.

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

const cookMode = (doc: FrameLocator) => doc.getByRole('dialog', { name: 'Cook mode' });
const stepCount = (doc: FrameLocator) => cookMode(doc).locator('.cook-mode-where');

test.describe('cook mode on a phone on its side (640x360), two timers running', () => {
  test.use({ viewport: { width: 640, height: 360 } });

  test('the step keeps half the height, nothing covers its controls or comes near the banner, and swipes and side taps move', async ({ page, external: _ }) => {
    await page.clock.install({ time: new Date('2026-12-31T08:00:00Z') });
    const { frame, doc, banner } = await openWithBanner(page);
    await doc.getByRole('button', { name: 'Cook mode' }).click();
    const panel = cookMode(doc);
    await panel.getByRole('button', { name: 'Next step' }).click();
    await panel.getByRole('button', { name: 'Start timer: 2–3 minutes' }).click();
    await panel.getByRole('button', { name: 'Next step' }).click();
    await panel.getByRole('button', { name: 'Start timer: 20 seconds' }).click();
    await expect(panel.getByRole('region', { name: 'Timers' }).getByRole('timer')).toHaveCount(2);

    const controls = [stepCount(doc), ...['Previous step', 'Next step', 'Close cook mode'].map((name) => panel.getByRole('button', { name }))];
    const expectLayout = async (covers: readonly Locator[]) => {
      const shown = await boxOf(frame);
      const area = await boxOf(panel.locator('.cook-mode-body'));
      const text = await boxOf(panel.locator('.cook-mode-step'));
      // The step's text as far as it shows: its area scrolls.
      const top = Math.max(text.y, area.y);
      const seen = { ...text, y: top, height: Math.min(text.y + text.height, area.y + area.height) - top };
      expect(seen.height).toBeGreaterThanOrEqual(shown.height / 2);
      for (const cover of covers) {
        const over = await boxOf(cover);
        for (const control of controls) expect(overlap(over, await boxOf(control))).toBe(false);
        expect(overlap(over, seen)).toBe(false);
      }
      await expectClearOfBanner([...(await drawnButtons(panel.locator('.cook-mode-head'))), ...(await drawnButtons(panel.locator('.cook-mode-foot')))], banner);
    };
    const tray = panel.getByRole('region', { name: 'Timers' });
    await expectLayout([tray]);
    await panel.locator('.cook-mode-body').evaluate((area) => (area.scrollTop = 0));
    await page.screenshot({ path: test.info().outputPath('cook-mode-landscape-light.png') });

    await page.clock.runFor(20_000);
    const notice = panel.getByRole('alert');
    await expect(notice).toHaveText(/Time is up: Step 3, 20 seconds/);
    await expect(tray.getByRole('timer')).toHaveCount(1);
    await expectLayout([tray, notice]);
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
    await panel.getByRole('button', { name: 'Start timer: 20 seconds' }).tap();
    await expect(stepCount(doc)).toHaveText('Step 3 of 7');
    await expect(tray.getByRole('timer')).toHaveCount(2);
  });
});

test.describe('cook mode in the app, upright', () => {
  test('Tab and Shift+Tab go round the panel and its timers, and Escape closes it after Tab went round or with focus on the page', async ({ page, external: _ }) => {
    const { frame, doc } = await openRecipeInApp(page);
    const opener = doc.getByRole('button', { name: 'Cook mode' });
    await opener.click();
    const panel = cookMode(doc);
    await panel.getByRole('button', { name: 'Next step' }).click();
    await panel.getByRole('button', { name: 'Start timer: 2–3 minutes' }).click();

    /** Where focus is: a control of the panel by its name, or what holds it outside. */
    const focused = () =>
      frame.evaluate((element: HTMLIFrameElement) => {
        const inner = element.contentDocument?.activeElement;
        if (document.activeElement !== element) return `outside the recipe: ${document.activeElement?.tagName}`;
        if (!inner?.closest('.cook-mode')) return `outside the panel: ${inner?.tagName}`;
        return inner.getAttribute('aria-label') ?? inner.textContent;
      });
    for (const key of ['Tab', 'Shift+Tab']) {
      const reached = new Set<string | null>();
      for (let i = 0; i < 12; i += 1) {
        await page.keyboard.press(key);
        reached.add(await focused());
      }
      expect([...reached].sort()).toEqual(['Cancel timer: Step 2, 2–3 minutes', 'Close cook mode', 'Next step', 'Previous step', 'Start timer: 2–3 minutes']);
    }
    await page.keyboard.press('Escape');
    await expect(panel).toBeHidden();
    await expect(opener).toBeFocused();

    // With focus nowhere in the panel (the document's body holds it), Escape still closes.
    await opener.click();
    await frame.evaluate((element: HTMLIFrameElement) => (element.contentDocument?.activeElement as HTMLElement | null)?.blur());
    expect(await focused()).toBe('outside the panel: BODY');
    await page.keyboard.press('Escape');
    await expect(panel).toBeHidden();
  });

  test('the tray, the notices and cook mode keep every control 8 px clear of the banner, upright too', async ({ page, external: _ }) => {
    await page.clock.install({ time: new Date('2026-12-31T08:00:00Z') });
    const { doc, banner } = await openWithBanner(page);
    await doc.getByRole('button', { name: 'Start timer: 2–3 minutes' }).click();
    await doc.getByRole('button', { name: 'Start timer: 20 seconds' }).click();
    const tray = doc.getByRole('region', { name: 'Timers' });
    await expect(tray.getByRole('timer')).toHaveCount(2);
    await expectClearOfBanner(await drawnButtons(tray), banner);

    await doc.getByRole('button', { name: 'Cook mode' }).click();
    await page.clock.runFor(20_000);
    const panel = cookMode(doc);
    await expect(panel.getByRole('alert')).toBeVisible();
    await expectClearOfBanner([...(await drawnButtons(panel.locator('.cook-mode-head'))), ...(await drawnButtons(panel.locator('.cook-mode-foot')))], banner);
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
