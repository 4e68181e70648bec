// A deep link to a recipe on a phone network: how long until the recipe's heading is painted,
// opened as the app's route (its text in the web view's frame) and as the plain document, median
// of a few cold runs each. Also tells how often the document was fetched and whether its heading
// ever went away once shown (a reload or a flash when the live app takes over).
//   node scripts/measure-deep-link.mjs [--runs 5] [--recipe custompage_<id>] [--root dist]   (after `vite build`)
import { chromium } from '@playwright/test';
import { resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { loadAppSettings } from './appSettings.mjs';
import { AD_SERVICE_ANSWER, OFFLINE_ARGS } from './bench/network.mjs';
import { PHONE } from './bench/session.mjs';
import { findChromium } from './find-chromium.mjs';
import { startServer } from './serve.mjs';

const distDir = resolve(fileURLToPath(new URL('..', import.meta.url)), process.argv.includes('--root') ? process.argv[process.argv.indexOf('--root') + 1] : 'dist');
const argument = (name, fallback) => {
  const at = process.argv.indexOf(`--${name}`);
  return at > 0 ? process.argv[at + 1] : fallback;
};
const RUNS = Number(argument('runs', 5));
const RECIPE = argument('recipe', 'custompage_1627416684_32e95ffb0b');
/** How long the heading is watched after it first showed, for the live app to take over. */
const WATCH_AFTER_MS = Number(argument('watch', 6000));

// 150 ms round trip, 1.6 Mbit/s down, 750 kbit/s up, as the bench's phone network.
const NETWORK = { offline: false, latency: 150, downloadThroughput: 1_600_000 / 8, uploadThroughput: 750_000 / 8 };
const RETURNING_READER = { 'CapacitorStorage.launchNoticeShown': 'b:true' };

/** Runs in each top-level document: notes when a recipe heading is first laid out, here or in a frame. */
function probe() {
  if (window !== window.top) return;
  const record = { first: null, pending: false, docs: 0, gaps: 0, lastSeen: null };
  Object.defineProperty(window, '__deepLink', { value: record });
  let lastDoc = null;
  let shownBefore = false;
  const headingIn = (doc) => {
    const h = doc?.querySelector('article h1');
    if (!h || h.textContent.trim() === '') return false;
    const box = h.getBoundingClientRect();
    return box.width > 0 && box.height > 0;
  };
  const step = (time) => {
    let doc = null;
    let shown = false;
    if (/\/downloaded_assets\//.test(location.pathname)) {
      doc = document;
      shown = headingIn(document);
    } else {
      for (const frame of document.querySelectorAll('iframe')) {
        let d;
        try {
          d = frame.contentDocument;
        } catch {
          continue;
        }
        if (!d || !/\/downloaded_assets\//.test(d.location.pathname)) continue;
        if (!frame.checkVisibility({ visibilityProperty: true, opacityProperty: true })) continue;
        if (headingIn(d)) {
          doc = d;
          shown = true;
        }
      }
    }
    if (shown) {
      // Counted at the document's own next animation frame: one held back by its stylesheet has
      // been laid out (the looking forces that) but not painted.
      if (record.first === null && !record.pending) {
        record.pending = true;
        const win = doc.defaultView;
        win.requestAnimationFrame((own) => {
          record.first = win.performance.timeOrigin + own - performance.timeOrigin;
        });
      }
      if (doc !== lastDoc) record.docs += 1;
      lastDoc = doc;
      record.lastSeen = time;
    } else if (shownBefore) {
      record.gaps += 1;
    }
    shownBefore = shown;
    requestAnimationFrame(step);
  };
  requestAnimationFrame(step);
}

async function once(browser, url) {
  const context = await browser.newContext({ ...PHONE, serviceWorkers: 'block' });
  await context.addInitScript((values) => {
    for (const [key, value] of Object.entries(values)) localStorage.setItem(key, value);
  }, RETURNING_READER);
  await context.addInitScript(probe);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  const documentFetches = [];
  cdp.on('Network.requestWillBeSent', ({ request }) => {
    if (/\/downloaded_assets\/[^/]+\/index\.html$/.test(new URL(request.url).pathname)) documentFetches.push(request.url);
  });
  await cdp.send('Network.enable');
  await cdp.send('Network.emulateNetworkConditions', NETWORK);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  try {
    await page.goto(url, { waitUntil: 'commit' });
    await page.waitForFunction(() => window.__deepLink?.first !== null, null, { timeout: 30_000, polling: 100 });
    await page.waitForTimeout(WATCH_AFTER_MS);
    const record = await page.evaluate(() => ({ ...window.__deepLink }));
    return { ms: record.first, documents: record.docs, gaps: record.gaps, fetches: documentFetches.length };
  } finally {
    await context.close();
  }
}

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};

const settings = await loadAppSettings();
const server = await startServer({ root: distDir, port: Number(argument('port', 0)), settings, pingAnswer: JSON.parse(AD_SERVICE_ANSWER), print: () => {} });
const origin = `http://127.0.0.1:${server.address().port}`;
const browser = await chromium.launch({ executablePath: (await findChromium()).executablePath, args: ['--disable-gpu', ...OFFLINE_ARGS] });
try {
  const sides = { app: `${origin}/${RECIPE}`, plain: `${origin}/downloaded_assets/${RECIPE}/index.html` };
  const runs = { app: [], plain: [] };
  for (let run = 1; run <= RUNS; run++) {
    for (const [name, url] of Object.entries(sides)) runs[name].push(await once(browser, url));
  }
  for (const [name, list] of Object.entries(runs)) {
    console.log(`${name.padEnd(5)} median ${median(list.map((r) => r.ms)).toFixed(0)} ms  runs ${list.map((r) => r.ms.toFixed(0)).join(' ')}`);
    console.log(`      document fetches ${list.map((r) => r.fetches).join(' ')}  documents shown ${list.map((r) => r.documents).join(' ')}  gaps ${list.map((r) => r.gaps).join(' ')}`);
  }
  console.log(`ratio ${(median(runs.app.map((r) => r.ms)) / median(runs.plain.map((r) => r.ms))).toFixed(2)}x  (${browser.version()})`);
} finally {
  await browser.close();
  server.close();
}
