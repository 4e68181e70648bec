// What the bench and the soak read from the project's own sources: the catalogue's rows, the
// dashboard's route, how the app draws a title, the stored flag of a reader who has seen the consent
// notice, and the browser switches the browser tests launch Chromium with.
import { resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { runnerImport } from 'vite';

export const projectDir = resolve(fileURLToPath(import.meta.url), '..', '..');

/**
 * The stored flag of the first-launch notice (`LAUNCH_NOTICE_KEY` in the app); its name is part of
 * the app's stored data. Written out here, as that module cannot be loaded outside a browser build.
 */
const LAUNCH_NOTICE_KEY = 'launchNoticeShown';

export async function loadProjectFacts() {
  const load = async (path) => (await runnerImport(resolve(projectDir, path))).module;
  const { RECIPE_ROWS } = await load('src/app/content/recipeRows.ts');
  const { DASHBOARD_ROUTE } = await load('src/app/content/catalogue.ts');
  const { displayTitle } = await load('src/ui/displayTitle.ts');
  const { WEB_KEY_PREFIX } = await load('src/platform/preferences/webPreferences.ts');
  const { encodeBool } = await load('src/platform/preferences/typedValues.ts');
  const playwright = await load('playwright.config.ts');
  return {
    recipeRows: RECIPE_ROWS,
    dashboardRoute: DASHBOARD_ROUTE,
    displayTitle,
    // A reader who has seen the consent notice: its modal dialog would cover the dashboard and
    // block the first tap.
    returningReader: { key: `${WEB_KEY_PREFIX}${LAUNCH_NOTICE_KEY}`, value: encodeBool(true) },
    launchArgs: playwright.default.use?.launchOptions?.args ?? [],
  };
}
