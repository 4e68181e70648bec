/*
 * Opens the recipe documents found in the assets folder, presses Share and compares what reaches a
 * mocked navigator.share with the recipe data embedded in the same document. `open` sets up the
 * page and returns helpers, and `sharedText` presses the button and hands back the recorded call.
 * The tests share one page, navigator and localStorage, so `open` replaces the page and
 * `afterEach` clears the other two.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { startCookTools } from './cookTools.ts';

const ASSETS = join(import.meta.dirname, '../../../public/downloaded_assets');
/**
 * Read while the module loads, because `it.each` needs its rows before a test runs.
 */
const DOCUMENTS = readdirSync(ASSETS)
  .filter((name) => name.startsWith('custompage_'))
  .map((folder) => ({ folder, html: readFileSync(join(ASSETS, folder, 'index.html'), 'utf8') }));

interface WrittenRecipe {
  readonly name: string;
  readonly recipeIngredient: readonly string[];
  readonly recipeInstructions: readonly { readonly text: string }[];
}

/** A document with its tools started, as the deferred script starts them, and its Web Share API recording what it gets. */
function open(html: string) {
  const parsed = new DOMParser().parseFromString(html, 'text/html');
  const written = JSON.parse(parsed.querySelector('script[type="application/ld+json"]')?.textContent ?? '{}') as WrittenRecipe;
  // Scripts set through innerHTML do not run, so the tools start once, from the call below.
  document.documentElement.innerHTML = parsed.documentElement.innerHTML;
  const share = vi.fn(async (_data: ShareData) => undefined);
  // Configurable, or `afterEach` could not delete it and the next `open` could not define it
  // again.
  Object.defineProperty(navigator, 'share', { configurable: true, value: share });
  startCookTools(window);
  const press = (name: string) => {
    const target = [...document.querySelectorAll('button')].find((node) => (node.getAttribute('aria-label') ?? node.textContent) === name);
    if (!target) throw new Error(`no button named ${name}`);
    target.click();
  };
  const sharedText = async () => {
    press('Share');
    // The button's handler drops its promise, so the click cannot be awaited; the mock is polled
    // instead.
    await vi.waitFor(() => expect(share).toHaveBeenCalled());
    const data = share.mock.lastCall![0];
    // Without this a second call would find the earlier share already recorded and not wait for
    // its own.
    share.mockClear();
    return data;
  };
  return { written, press, sharedText };
}

const listed = (text: string) => text.split('\n').filter((line) => line.startsWith('- ')).map((line) => line.slice(2));
const numbered = (text: string) => text.split('\n').filter((line) => /^\d+\. /.test(line));

afterEach(() => {
  Reflect.deleteProperty(navigator, 'share');
  localStorage.clear();
});

describe('the shared recipe', () => {
  it.each(DOCUMENTS)('of $folder holds its title, servings, every ingredient line and every step, with no local address', async ({ html }) => {
    const { written, sharedText } = open(html);
    const data = await sharedText();
    expect(data.title).toBe(written.name);
    // With no public address for the test page, `share` leaves the key out altogether rather than
    // setting it to undefined.
    expect(data).not.toHaveProperty('url');
    const text = data.text ?? '';
    expect(text.split('\n')[0]).toBe(written.name);
    expect(text.split('\n')[1]).toMatch(/^Serves \d+/);
    expect(listed(text)).toEqual(written.recipeIngredient);
    expect(numbered(text)).toEqual(written.recipeInstructions.map((step, i) => `${i + 1}. ${step.text}`));
  });

  it('is the recipe as scaled, with the sections it is written in', async () => {
    const { folder, html } = DOCUMENTS.find((one) => (one.html.match(/<h3>/g) ?? []).length >= 2)!;
    const { written, press, sharedText } = open(html);
    // Two steps up from the recipe's own number: from 4 servings to 6, each amount is shown at 6 /
    // 4 = 1.5 times.
    press('More servings');
    press('More servings');
    const text = (await sharedText()).text ?? '';
    const shown = [...document.querySelectorAll('ul.ingredients > li label')].map((label) => label.textContent.trim());
    // Guards the next check: if nothing had scaled, equal lists would prove nothing about scaling.
    expect(shown, folder).not.toEqual(written.recipeIngredient);
    expect(listed(text)).toEqual(shown);
    expect(text).toContain(`Serves ${document.querySelector('data.servings')?.textContent}`);
    for (const heading of document.querySelectorAll('h3')) expect(text.split('\n')).toContain(heading.textContent.trim());
    expect(numbered(text)).toHaveLength(written.recipeInstructions.length);
  });

  it('keeps every step while cook mode has one of them in its panel', async () => {
    const { written, press, sharedText } = open(DOCUMENTS[0]!.html);
    // Filled in only where the DOM lacks it; cook mode's panel needs `show`.
    HTMLDialogElement.prototype.show ??= function (this: HTMLDialogElement) {
      this.open = true;
    };
    press('Cook mode');
    press('Next step');
    const text = (await sharedText()).text ?? '';
    // `recipeText` numbers the step elements it was given at the start, so a step moved into the
    // panel keeps its place and number.
    expect(numbered(text)).toEqual(written.recipeInstructions.map((step, i) => `${i + 1}. ${step.text}`));
  });
});
