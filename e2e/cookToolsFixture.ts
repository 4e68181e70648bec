import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Page } from '@playwright/test';
import { expect, topPage } from './fixtures';

/**
 * A small recipe marked up as the documents are, served beside them so that it loads their
 * stylesheets and cook tools.
 */
export const FIXTURE = '/downloaded_assets/cook-tools-test/index.html';
const FIXTURE_HTML = readFileSync(join(import.meta.dirname, 'cook-tools', 'recipe.html'), 'utf8');
export const RECIPE_ROUTE = '/custompage_1626962530_6076448f46';
export const RECIPE_DOCUMENT = `/downloaded_assets${RECIPE_ROUTE}/index.html`;

/**
 * The fixture names the shared files as the sources do (`../cook-tools.js`); the build gives them
 * hashed names under app/, which a built document shows.
 */
async function builtFixture(page: Page): Promise<string> {
  const built = await (await page.request.get(RECIPE_DOCUMENT)).text();
  return FIXTURE_HTML.replace(/"\.\.\/([\w-]+)\.(css|js)"/g, (reference, name: string, ext: string) => {
    const hashed = new RegExp(`"(\\.\\./\\.\\./app/${name}-[\\w-]+\\.${ext})"`).exec(built);
    return hashed ? `"${hashed[1]}"` : reference;
  });
}

export async function openFixture(page: Page): Promise<void> {
  const body = await builtFixture(page);
  await page.route(`**${FIXTURE}`, (route) => route.fulfill({ contentType: 'text/html; charset=utf-8', body }));
  await page.goto(FIXTURE);
  await expect(page.getByRole('button', { name: 'Print' })).toBeVisible();
}

/** The recipe screen of the app, and its document's frame. */
export async function openRecipeInApp(page: Page) {
  await page.goto(RECIPE_ROUTE);
  await expect(topPage(page)).toHaveAttribute('data-route', RECIPE_ROUTE);
  const frame = topPage(page).locator('iframe');
  await expect.poll(() => frame.evaluate((element: HTMLIFrameElement) => element.contentWindow?.location.pathname)).toBe(RECIPE_DOCUMENT);
  const doc = frame.contentFrame();
  await expect(doc.getByRole('button', { name: 'Print' })).toBeVisible();
  return { frame, doc };
}
