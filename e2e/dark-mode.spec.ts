/*
 * Opens a page once per colour scheme, reads computed colours out of the DOM, turns them into
 * contrast ratios and compares the light readings with the dark ones. Each contrast test supplies
 * an `open` step, which must leave its elements on screen, and a list of pairs. `readIn` runs the
 * two in a context of their own, and `expectBothSchemes` matches the results by index, so both
 * runs need the same list in the same order. The app bar test works apart from these helpers and
 * compares exact colour strings.
 */
import type { Browser, Page } from '@playwright/test';
import { expect, test, topPage } from './fixtures';

/*
 * The reader's dark mode, as the system reports it: the app's dialogs and the error page follow
 * it, every text keeping WCAG AA contrast (4.5:1) on what it is drawn over, while the app bar and
 * the screens keep the brand's colours.
 */

type Scheme = 'light' | 'dark';

/** A text and the surface under it, by selector. */
interface Pair {
  readonly what: string;
  readonly text: string;
  readonly surface: string;
}

/**
 * What was found for a pair: `text` and `surface` now hold colours, not selectors. `text` is
 * rounded for the message, while `contrast` comes from the unrounded channels.
 */
interface Reading {
  readonly what: string;
  readonly text: string;
  readonly surface: string;
  readonly contrast: number;
}

/** Reads each pair's colours in the page and works out their contrast ratio as WCAG 2 defines it. */
function readPairs(page: Page, pairs: readonly Pair[]): Promise<Reading[]> {
  // The callback runs in the browser, out of reach of this module's scope, so its helpers are
  // defined inside it and the pairs are passed as an argument.
  return page.evaluate((pairs) => {
    const rgba = (text: string) => {
      const parts = /^rgba?\(([\d.]+), ([\d.]+), ([\d.]+)(?:, ([\d.]+))?\)$/.exec(text);
      if (!parts) throw new Error(`Not an sRGB colour: ${text}`);
      // The browser leaves alpha out of `rgb(...)`, so a missing fourth part means opaque, 1.
      return [Number(parts[1]), Number(parts[2]), Number(parts[3]), Number(parts[4] ?? 1)] as const;
    };
    // Relative luminance, from 0 for black to 1 for white. Grey 118 gives about 0.181, which
    // against white is 1.05 / 0.231 = 4.54 and passes AA; grey 119 gives about 4.48 and fails.
    const luminance = ([r, g, b]: readonly number[]) => {
      const linear = (channel: number) => {
        const c = channel / 255;
        return c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
      };
      return 0.2126 * linear(r!) + 0.7152 * linear(g!) + 0.0722 * linear(b!);
    };
    const element = (selector: string) => {
      const found = document.querySelector(selector);
      if (!found) throw new Error(`Nothing matches ${selector}`);
      return found;
    };
    return pairs.map(({ what, text, surface }) => {
      const under = rgba(getComputedStyle(element(surface)).backgroundColor);
      // A see-through surface would show whatever lies behind it, which is not read here, so the
      // ratio would be wrong; failing is better than a false figure.
      if (under[3] !== 1) throw new Error(`${surface} is not opaque: ${under.join(', ')}`);
      // `ink[3]` is the text's alpha. Black at 0.6 over white gives 0 * 0.6 + 255 * 0.4 = 102 for
      // each channel.
      const ink = rgba(getComputedStyle(element(text)).color);
      // A see-through text colour is what it paints: blended over the surface.
      const shown = [0, 1, 2].map((channel) => ink[channel]! * ink[3] + under[channel]! * (1 - ink[3]));
      // Sorted from high to low, so the ratio is at least 1 whether the text is lighter or darker
      // than its surface.
      const [lighter, darker] = [luminance(shown), luminance(under)].sort((a, b) => b - a);
      return {
        what,
        text: `rgb(${shown.map(Math.round).join(', ')})`,
        surface: `rgb(${under.slice(0, 3).join(', ')})`,
        contrast: (lighter! + 0.05) / (darker! + 0.05),
      };
    });
  }, pairs);
}

async function readIn(browser: Browser, scheme: Scheme, open: (page: Page) => Promise<void>, pairs: readonly Pair[]): Promise<Reading[]> {
  // Service workers are blocked because requests they answer would bypass the routes that `open`
  // sets on the page.
  const context = await browser.newContext({ colorScheme: scheme, viewport: { width: 412, height: 915 }, hasTouch: true, serviceWorkers: 'block' });
  const page = await context.newPage();
  try {
    await open(page);
    return await readPairs(page, pairs);
  } finally {
    // Closes the context even when `open` or a reading throws, so a failed run leaves no page
    // behind for the next.
    await context.close();
  }
}

/** Both schemes: every text at AA in each, and every surface a colour of its own in the dark. */
function expectBothSchemes(light: readonly Reading[], dark: readonly Reading[]) {
  for (const reading of [...light, ...dark]) {
    // Soft expectations let the loop go on, so one run reports every failing text instead of
    // stopping at the first.
    expect.soft(reading.contrast, `${reading.what}: ${reading.text} on ${reading.surface}`).toBeGreaterThanOrEqual(4.5);
  }
  for (const [index, reading] of dark.entries()) {
    expect.soft(reading.surface, `${reading.what}: the dark surface`).not.toBe(light[index]!.surface);
    expect.soft(reading.text, `${reading.what}: the dark text`).not.toBe(light[index]!.text);
  }
}

const DIALOG = 'dialog.dialog[open]';

test.describe('in dark mode', () => {
  test('the consent notice is drawn dark, its title, text, link and action at AA', async ({ browser }) => {
    const open = async (page: Page) => {
      // A first launch, with every outside service answered empty.
      await page.route(/^https:\/\/[^/]*\.invalid\//, (route) => route.fulfill({ status: 200, contentType: 'application/json', headers: { 'access-control-allow-origin': '*' }, body: '{}' }));
      // The route above has to be in place before this navigation, or early requests would go out
      // to the network.
      await page.goto('/');
      await expect(page.getByRole('dialog', { name: 'Políticas de UE' })).toBeVisible();
      await page.evaluate(() => document.fonts.ready);
    };
    const pairs: Pair[] = [
      { what: 'the title', text: `${DIALOG} .dialog__title`, surface: DIALOG },
      { what: 'the message', text: `${DIALOG} .dialog__text`, surface: DIALOG },
      { what: 'the link', text: `${DIALOG} a`, surface: DIALOG },
      { what: 'the action', text: `${DIALOG} .dialog__action`, surface: DIALOG },
    ];
    const light = await readIn(browser, 'light', open, pairs);
    const dark = await readIn(browser, 'dark', open, pairs);
    expectBothSchemes(light, dark);
  });

  test('the error page is drawn dark, its heading, text and button at AA', async ({ browser }) => {
    const open = async (page: Page) => {
      await page.goto('/assets/mantle_sys_velmora_error_page.html');
      await expect(page.getByRole('button', { name: 'Go back' })).toBeVisible();
    };
    // The button and the body serve as their own surface: their text colour is measured against
    // their own background.
    const pairs: Pair[] = [
      { what: 'the heading', text: 'h1', surface: 'main' },
      { what: 'the text', text: 'p', surface: 'main' },
      { what: 'the button label', text: 'button', surface: 'button' },
      { what: 'the page around the card', text: 'body', surface: 'body' },
    ];
    const light = await readIn(browser, 'light', open, pairs);
    const dark = await readIn(browser, 'dark', open, pairs);
    expectBothSchemes(light, dark);
  });

  test.describe('the app bar', () => {
    test.use({ colorScheme: 'dark' });

    test('keeps the brand green, as in the light', async ({ page, external: _ }) => {
      await page.goto('/');
      const frame = topPage(page).locator('.screen-frame').first();
      await expect(frame).toBeVisible();
      const colours = () =>
        Promise.all([
          frame.evaluate((element) => getComputedStyle(element).backgroundColor),
          topPage(page).locator('.dashboard-header__background').evaluate((element) => getComputedStyle(element).backgroundColor),
          topPage(page).locator('.app-bar__title').evaluate((element) => getComputedStyle(element).color),
        ]);
      // In the order `colours` reads them: the frame's background, the header's background, the
      // title's text. The strings must match the browser's own notation, alpha included.
      expect(await colours()).toEqual(['rgb(65, 207, 69)', 'rgba(32, 97, 80, 0.01)', 'rgb(255, 255, 255)']);
    });
  });
});
