/*
 * Checks what the Share button hands over through the Web Share API, the clipboard and a native
 * plugin. Each test first sets up its outlet with an init script, which has to be registered
 * before the page opens because it runs ahead of the page's own scripts. The test then opens the
 * recipe document alone or in the app's iframe, presses Share and reads back what was recorded or
 * copied. The expected text comes mostly from the document's own structured data, and the recorded
 * path tells whether the document or the app made the call.
 */
import type { BrowserContext, FrameLocator, Page } from '@playwright/test';
import { openFixture, RECIPE_DOCUMENT, RECIPE_ROUTE } from './cookToolsFixture';
import { expect, test, topPage } from './fixtures';

// Share sends the whole recipe as the reader sees it: alone through the Web Share API or the
// clipboard, in the app through the app (the browser's sheet or clipboard, or the device's).

interface Shared {
  readonly title?: string;
  readonly text?: string;
  readonly url?: string;
  /** The path of the window that shared it: the document's alone, the app's in the app. */
  readonly from: string;
}

/** A Web Share API in every frame that records what it is given in the top window. */
const stubWebShare = (page: Page) =>
  page.addInitScript(() => {
    // Init scripts run in iframes too, and each frame has its own `Navigator`, so a call is caught
    // whichever window makes it.
    Object.defineProperty(Navigator.prototype, 'share', {
      configurable: true,
      value: (data: ShareData) => {
        const top = window.top as unknown as { shared?: unknown[] };
        // The list is created by the first call and lives in the top window, so a full load of
        // that window empties it. `from` comes after the spread, so the shared data can't replace
        // it.
        (top.shared ??= []).push({ ...data, from: window.location.pathname });
        return Promise.resolve();
      },
    });
  });

/**
 * The property stays in place with the value undefined: a check of its value finds no sharing, but
 * `'share' in navigator` would still be true.
 */
const withoutWebShare = (page: Page) => page.addInitScript(() => Object.defineProperty(Navigator.prototype, 'share', { configurable: true, value: undefined }));

/**
 * Gives an empty list before the first share, so a poll can compare lengths from the start.
 */
const shared = (page: Page) => page.evaluate(() => (window as unknown as { shared?: Shared[] }).shared ?? []);

/** The recipe's own lists as its structured data gives them, the document's servings as written. */
async function writtenRecipe(doc: Page | FrameLocator) {
  const block = await doc.locator('script[type="application/ld+json"]').textContent();
  const recipe = JSON.parse(block ?? '{}') as { name: string; recipeIngredient: string[]; recipeInstructions: { text: string }[] };
  return { title: recipe.name, lines: recipe.recipeIngredient, steps: recipe.recipeInstructions.map((step) => step.text) };
}

/** Every ingredient line and numbered step of `recipe` is in `text`, in order. */
function expectWholeRecipe(text: string | undefined, recipe: { title: string; lines: readonly string[]; steps: readonly string[] }) {
  // Missing text becomes one empty line, which then fails on the title instead of throwing.
  const lines = (text ?? '').split('\n');
  expect(lines[0]).toBe(recipe.title);
  // "- 6 garlic cloves, minced" is compared as "6 garlic cloves, minced". Section headings and the
  // servings line have no dash and are passed over, so this holds for recipes with or without
  // sections.
  const listed = lines.filter((line) => line.startsWith('- ')).map((line) => line.slice(2));
  expect(listed).toEqual(recipe.lines);
  const numbered = lines.filter((line) => /^\d+\. /.test(line));
  // Numbering has to start at 1 and run on through the whole method; a count that restarts in a
  // later section fails.
  expect(numbered).toEqual(recipe.steps.map((step, i) => `${i + 1}. ${step}`));
}

async function openRecipeInApp(page: Page) {
  await page.goto(RECIPE_ROUTE);
  await expect(topPage(page)).toHaveAttribute('data-route', RECIPE_ROUTE);
  const frame = topPage(page).locator('iframe');
  // The iframe element can be there before its document is, so the path is polled until the recipe
  // has replaced the initial blank page.
  await expect.poll(() => frame.evaluate((element: HTMLIFrameElement) => element.contentWindow?.location.pathname)).toBe(RECIPE_DOCUMENT);
  const doc = frame.contentFrame();
  // The loaded path alone doesn't show that the cook's tools are drawn, so callers get the frame
  // once its Share button is visible.
  await expect(doc.getByRole('button', { name: 'Share' })).toBeVisible();
  return doc;
}

/**
 * Writing is for the page's copy, reading for the test's own look at the result.
 */
const grantClipboard = (context: BrowserContext, baseURL: string | undefined) =>
  context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: baseURL });

const clipboard = (page: Page) => page.evaluate(() => navigator.clipboard.readText());

test.describe('share, a document alone', () => {
  test('with the Web Share API, sends the whole recipe as scaled, without the local address it was opened at', async ({ page, external: _ }) => {
    await stubWebShare(page);
    await page.goto(RECIPE_DOCUMENT);
    // Read before the servings change, to serve as the unscaled reference for both shares below.
    const written = await writtenRecipe(page);
    await page.getByRole('button', { name: 'Share' }).click();
    await expect.poll(() => shared(page)).toHaveLength(1);
    const [first] = await shared(page);
    // `toEqual` fails on an extra property that has a value, so this also proves that no `url` was
    // sent. The text is only checked for its type here and line by line next.
    expect(first).toEqual({ title: written.title, text: expect.any(String), from: RECIPE_DOCUMENT });
    expectWholeRecipe(first?.text, written);

    await page.getByRole('button', { name: 'More servings' }).click();
    // Waiting for the new servings keeps the second share from running on the old amounts.
    await expect(page.getByRole('status')).toHaveText('Serves 5');
    await page.getByRole('button', { name: 'Share' }).click();
    await expect.poll(() => shared(page)).toHaveLength(2);
    const text = (await shared(page))[1]?.text ?? '';
    expect(text.split('\n')[1]).toMatch(/^Serves 5 · /);
    // The amounts expected after scaling are taken from the checkbox labels on the page, since the
    // structured data holds only the written ones.
    const shown = await page.getByRole('checkbox').evaluateAll((boxes) => boxes.map((box) => (box as HTMLInputElement).labels?.[0]?.textContent?.trim() ?? ''));
    // Without this, a button that scaled nothing would pass the next comparison with the unscaled
    // lines.
    expect(shown).not.toEqual(written.lines);
    const lines = text.split('\n');
    expect(lines.filter((line) => line.startsWith('- ')).map((line) => line.slice(2))).toEqual(shown);
    expect(lines.filter((line) => /^\d+\. /.test(line))).toHaveLength(written.steps.length);
  });

  test('without it, copies the recipe with its section headings and says "Copied"', async ({ page, context, baseURL, external: _ }) => {
    await withoutWebShare(page);
    await grantClipboard(context, baseURL);
    await openFixture(page);
    await page.getByRole('button', { name: 'Share' }).click();
    // Copying is asynchronous, so the clipboard is read only after the page has confirmed it.
    await expect(page.getByText('Copied', { exact: true })).toBeVisible();
    // The whole text is compared, so blank lines count: one before each heading, and no line break
    // after the last step.
    expect(await clipboard(page)).toBe(
      [
        'Garlic Noodles',
        'Serves 4 · Prep 10 min · Cook 15 min',
        '',
        'For the noodles',
        '- 450 g (1 lb) fresh egg noodles',
        '- 2–3 tbsp soy sauce',
        '',
        'For the garlic butter',
        '- 60 g (4 tbsp) butter',
        '- 6 garlic cloves, minced',
        '- A pinch of salt',
        '',
        'Method',
        '1. Boil the noodles for 2–3 minutes and drain them.',
        '2. Melt the butter, add the garlic and stir for 20 seconds.',
        '3. Toss in the noodles and 2 tbsp of the soy sauce, and leave them to rest 1 minute.',
        '4. Serve the last step straight away.',
      ].join('\n'),
    );
  });
});

test.describe('share, a recipe in the app', () => {
  test('in a browser with the Web Share API, the app shares the whole recipe, and no local address', async ({ page, external: _ }) => {
    await stubWebShare(page);
    const doc = await openRecipeInApp(page);
    await doc.getByRole('button', { name: 'Share' }).click();
    await expect.poll(() => shared(page)).toHaveLength(1);
    const [only] = await shared(page);
    const written = await writtenRecipe(doc);
    // The path is the app's route; had the iframe called the API itself, it would be the
    // document's path.
    expect(only).toEqual({ title: written.title, text: expect.any(String), from: RECIPE_ROUTE });
    expectWholeRecipe(only?.text, written);
    await expect(doc.getByRole('button', { name: 'Print' })).toBeVisible();
  });

  test('in a browser without it, the app copies the recipe and the document says "Copied"', async ({ page, context, baseURL, external: _ }) => {
    await withoutWebShare(page);
    await grantClipboard(context, baseURL);
    const doc = await openRecipeInApp(page);
    await doc.getByRole('button', { name: 'Share' }).click();
    await expect(doc.getByText('Copied', { exact: true })).toBeVisible();
    expectWholeRecipe(await clipboard(page), await writtenRecipe(doc));
  });

  test('on a device, the native share sheet gets the recipe, and there is no Print button', async ({ page, external: _ }) => {
    // The app takes the page for an Android device's; Capacitor calls the Share plugin's native
    // side through its bridge, which records the call and answers as the sheet does.
    await page.addInitScript(() => {
      // The script runs in the recipe's iframe as well; returning there leaves the bridge in the
      // top window alone, where the calls are read.
      if (window.top !== window) return;
      const calls: unknown[] = [];
      Object.assign(window, {
        nativeCalls: calls,
        CapacitorCustomPlatform: { name: 'android' },
        Capacitor: {
          PluginHeaders: [{ name: 'Share', methods: [{ name: 'share', rtype: 'promise' }, { name: 'canShare', rtype: 'promise' }] }],
          // Calls to any plugin arrive here and get the same answer, which is why the checks below
          // first filter by plugin name.
          nativePromise: (plugin: string, method: string, options: unknown) => {
            calls.push({ plugin, method, options });
            return Promise.resolve({ activityType: 'org.example.notes' });
          },
        },
      });
    });
    const doc = await openRecipeInApp(page);
    // An absence check passes at once on a page that is still being drawn, so another of the tools
    // has to be visible before Print is counted.
    await expect(doc.getByRole('button', { name: 'Cook mode' })).toBeVisible();
    await expect(doc.getByRole('button', { name: 'Print' })).toHaveCount(0);
    await doc.getByRole('button', { name: 'Share' }).click();
    const calls = () => page.evaluate(() => (window as unknown as { nativeCalls: { plugin: string; method: string; options: { title: string; text: string; url?: string } }[] }).nativeCalls);
    await expect.poll(async () => (await calls()).filter((call) => call.plugin === 'Share')).toHaveLength(1);
    const [call] = (await calls()).filter((one) => one.plugin === 'Share');
    const written = await writtenRecipe(doc);
    expect(call).toMatchObject({ method: 'share', options: { title: written.title } });
    // `toMatchObject` ignores properties it isn't given, so the missing address needs a check of
    // its own.
    expect(call?.options.url).toBeUndefined();
    expectWholeRecipe(call?.options.text, written);
    // The native sheet took the recipe, so the clipboard's confirmation must not show.
    await expect(doc.getByText('Copied', { exact: true })).toHaveCount(0);
  });
});
