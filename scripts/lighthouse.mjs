// `npm run lighthouse`: Lighthouse's mobile audit (its default: a phone's screen, simulated slow
// 4G and a 4x slower CPU) of the production build, served compressed by `npm start`'s server with
// the same settings, on the dashboard and on a recipe opened by its address (on a first launch, and
// for a reader who has seen the consent notice). It reports; like the
// bench it is not a test: a missed target still ends with status 0.
import { chromium } from '@playwright/test';
import lighthouse from 'lighthouse';
import { existsSync, mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { loadAppSettings } from './appSettings.mjs';
import { findChromium } from './find-chromium.mjs';
import { loadProjectFacts, projectDir } from './projectFacts.mjs';
import { tilesOf } from './bench/sides.mjs';
import { auditRows, formatAudit } from './lighthouse/report.mjs';
import { startServer } from './serve.mjs';

const distDir = resolve(projectDir, 'dist');

/** LIGHTHOUSE_PORT puts the server there and the browser's debugging port on the next one. */
const firstPort = Number(process.env.LIGHTHOUSE_PORT ?? 4450);

/**
 * Readies the browser for the audit of a reader who has been here before: everything of `origin`
 * cleared (cache, storage, service worker), as Lighthouse itself would, then the flag of a seen
 * consent notice stored, which that audit then must not reset. On a first launch the notice opens
 * over the screen once the app is live, and its text is the largest paint of a recipe's page (on
 * the dashboard a tile's picture is larger).
 */
async function seedReturningReader(context, origin, { key, value }) {
  const page = await context.newPage();
  try {
    const cdp = await context.newCDPSession(page);
    await cdp.send('Storage.clearDataForOrigin', { origin, storageTypes: 'all' });
    await cdp.send('Network.clearBrowserCache');
    await page.goto(`${origin}/favicon.svg`);
    await page.evaluate(([name, stored]) => localStorage.setItem(name, stored), [key, value]);
    await cdp.send('Network.clearBrowserCache');
  } finally {
    await page.close();
  }
}

/** The route of the dashboard's first tile, from the catalogue's own rows. */
const firstRecipeRoute = (facts) => tilesOf(facts.recipeRows)[0].route;

async function main() {
  if (!existsSync(resolve(distDir, 'index.html'))) throw new Error('No build in dist/: run `npm run lighthouse`, which builds first.');
  const server = await startServer({ root: distDir, port: firstPort, settings: await loadAppSettings(), print: () => {} });
  const origin = `http://127.0.0.1:${server.address().port}`;
  const debuggingPort = firstPort + 1;
  // A persistent context is the browser's default one, which Lighthouse's tabs share.
  const profile = mkdtempSync(join(tmpdir(), 'saporeta-lighthouse-'));
  const browser = await chromium.launchPersistentContext(profile, {
    executablePath: (await findChromium()).executablePath,
    args: [`--remote-debugging-port=${debuggingPort}`, '--disable-gpu', '--no-first-run', '--disable-background-networking'],
  });
  try {
    const facts = await loadProjectFacts();
    const recipe = `${origin}${firstRecipeRoute(facts)}`;
    const pages = [
      { name: 'dashboard', url: `${origin}/` },
      { name: 'recipe by its address', url: recipe },
      { name: 'recipe by its address, returning reader', url: recipe, returningReader: true },
    ];
    const results = [];
    for (const page of pages) {
      process.stdout.write(`auditing ${page.name} (${page.url})... `);
      if (page.returningReader) await seedReturningReader(browser, origin, facts.returningReader);
      const run = await lighthouse(page.url, {
        port: debuggingPort,
        output: 'json',
        logLevel: 'error',
        onlyCategories: ['performance', 'best-practices'],
        disableStorageReset: page.returningReader === true,
      });
      if (!run?.lhr) throw new Error(`Lighthouse gave no result for ${page.url}`);
      if (run.lhr.runtimeError) throw new Error(`Lighthouse could not audit ${page.url}: ${run.lhr.runtimeError.message}`);
      results.push({ name: page.name, lhr: run.lhr });
      // The whole report, for reading where the time went (open it in the Lighthouse viewer).
      if (process.env.LIGHTHOUSE_REPORTS) {
        mkdirSync(process.env.LIGHTHOUSE_REPORTS, { recursive: true });
        writeFileSync(join(process.env.LIGHTHOUSE_REPORTS, `${page.name.replace(/\W+/g, '-')}.json`), JSON.stringify(run.lhr));
      }
      console.log('done');
    }
    console.log('');
    console.log(`Lighthouse ${results[0].lhr.lighthouseVersion}, ${results[0].lhr.configSettings.formFactor} preset (${results[0].lhr.configSettings.throttlingMethod} throttling); ${results[0].lhr.environment.hostUserAgent}`);
    for (const { name, lhr } of results) {
      console.log('');
      console.log(formatAudit(name, auditRows(lhr)));
    }
  } finally {
    await browser.close();
    rmSync(profile, { recursive: true, force: true });
    server.closeAllConnections();
    server.close();
  }
}

try {
  await main();
} catch (error) {
  console.error('');
  console.error(`The audit broke: ${error instanceof Error ? (error.stack ?? error.message) : String(error)}`);
  process.exitCode = 1;
}
