// `npm run soak`: a long run of mixed navigations over the built app, drawn from a seeded random
// sequence so that a run can be repeated. After every step the navigator's pages, the address, the
// history entry and the screen shown must agree, with no screen lost or doubled and nothing
// written to the console as an error. The JS heap (less the engine's compiled code) and the live
// DOM nodes at the dashboard (both read from a heap snapshot, see heapSnapshot.mjs) after the last
// step must stay within 10 % of their size after the baseline step. It prints its figures and ends non-zero on any fault.
import { chromium } from '@playwright/test';
import { existsSync } from 'node:fs';
import { resolve } from 'node:path';
import { findChromium } from './find-chromium.mjs';
import { projectDir } from './projectFacts.mjs';
import { createRandom } from './pictures/random.mjs';
import { startServer } from './serve.mjs';
import { drawMove, STRAY_TAP_SPOTS } from './soak/actions.mjs';
import { soakFacts } from './soak/facts.mjs';
import { censusChanges, measureMemory } from './soak/memory.mjs';
import { parseOptions } from './soak/options.mjs';
import { disagreements, settle, snapshot } from './soak/screen.mjs';
import { doubledRoutes, reachableWithin } from './soak/stack.mjs';

const distDir = resolve(projectDir, 'dist');

/** How much the heap and the DOM at the dashboard may grow from the baseline step to the last. */
const MOST_GROWTH = 1.1;
/** How often a second tap lands while the first one's page change is still running. */
const STRAY_TAP_CHANCE = 0.2;

/** The error events of a crash-report envelope (its other items are sessions and client reports). */
function crashReportsIn(envelope) {
  const lines = envelope.split('\n').filter((line) => line.trim() !== '');
  const reports = [];
  for (let at = 1; at + 1 < lines.length; at += 2) {
    try {
      if (JSON.parse(lines[at]).type !== 'event') continue;
      const event = JSON.parse(lines[at + 1]);
      reports.push(event.exception?.values?.map((value) => `${value.type}: ${value.value}`).join('; ') ?? event.message ?? 'an event');
    } catch {
      reports.push('an unreadable envelope item');
    }
  }
  return reports;
}

/** The ad service's ping and event reports, and crash reports, tunnelled or sent to a host. */
const OUTSIDE_SERVICES = /^https?:\/\/[^/]+\/(?:v3\/(?:ping|event)\/|crash-reports\/envelope|api\/\d+\/envelope\/)|^https:\/\/[^/]*\.invalid\//;

async function openApp(browser, origin, facts) {
  const context = await browser.newContext({ viewport: { width: 412, height: 915 }, hasTouch: true, isMobile: true, deviceScaleFactor: 2.625 });
  await context.addInitScript(([key, value]) => {
    if (localStorage.getItem(key) === null) localStorage.setItem(key, value);
    // The launcher's web fallback opens tabs; the soak only counts what it was handed.
    const launched = [];
    Object.assign(window, { __soakLaunched: launched });
    window.open = (url) => {
      launched.push(String(url));
      return null;
    };
  }, facts.returningReader);
  const outside = { crashReports: [] };
  // Interstitials are off: each tap opens its screen, so the stack can be foretold. The ad service
  // and the crash reports are answered wherever the settings put them: the app's own origin by
  // default, a host of their own when set.
  await context.route(OUTSIDE_SERVICES, (route) => {
    if (/\/envelope\/?$/.test(new URL(route.request().url()).pathname)) outside.crashReports.push(...crashReportsIn(route.request().postData() ?? ''));
    return route.fulfill({ status: 200, contentType: 'application/json', headers: { 'access-control-allow-origin': '*' }, body: '{"isEnabled": false}' });
  });
  const page = await context.newPage();
  const consoleErrors = [];
  page.on('console', (message) => {
    if (message.type() === 'error') consoleErrors.push(message.text());
  });
  page.on('pageerror', (error) => consoleErrors.push(`uncaught: ${error.message}`));
  await page.goto(`${origin}/`);
  await settle(page);
  const cdp = await context.newCDPSession(page);
  return { context, page, cdp, consoleErrors, outside };
}

/** Back to the dashboard with the app bar's back button, outside the counted steps. */
async function backToDashboard(page, facts) {
  for (let guard = 0; guard < 20; guard++) {
    const shot = await snapshot(page);
    if (shot.stack.length === 1 && shot.stack[0] === facts.dashboardRoute) return;
    await page.locator('.app-root[data-live] .nav-page[data-top="true"] header button[aria-label="Back"]').tap();
    await settle(page);
  }
  throw new Error('could not get back to the dashboard');
}

async function memoryAtDashboard(app, facts) {
  await backToDashboard(app.page, facts);
  // Let the last page change, ripple and banner settle before counting.
  await app.page.waitForTimeout(1000);
  return measureMemory(app.cdp, app.page);
}

const mib = (bytes) => `${(bytes / 1024 / 1024).toFixed(2)} MiB`;
const ratioText = (after, before) => `${(after / before).toFixed(3)}x`;

function report({ options, steps, faults, strayTaps, launched, memory, consoleErrors, outside, moves }) {
  const lines = [];
  const { baseline, end } = memory;
  lines.push(`Soak: ${steps} steps (seed ${options.seed}), ${strayTaps} of them with a second tap during the page change.`);
  lines.push(`Moves: ${Object.entries(moves).map(([name, count]) => `${name} ${count}`).join(', ')}; links handed to the launcher: ${launched}.`);
  lines.push(`Faults: ${faults.length} (lost or doubled screens ${faults.filter((fault) => fault.kind === 'stack').length}, disagreements ${faults.filter((fault) => fault.kind === 'screen').length}); console errors ${consoleErrors.length}; crash reports ${outside.crashReports.length}.`);
  if (baseline && end) {
    lines.push('At the dashboard, after full collections:');
    const figures = (memory) =>
      `heap ${mib(memory.heapBytes)} (${mib(memory.heapWithoutCodeBytes)} without compiled code), live nodes ${memory.liveNodes} (the engine's node counter ${memory.nodeCounter}), listeners ${memory.listeners}, documents ${memory.documents}`;
    lines.push(`  after step ${options.baselineAt}: ${figures(baseline)}`);
    lines.push(`  after step ${steps}: ${figures(end)}`);
    lines.push(
      `  ratios: heap ${ratioText(end.heapBytes, baseline.heapBytes)}, heap without compiled code ${ratioText(end.heapWithoutCodeBytes, baseline.heapWithoutCodeBytes)}, ` +
        `live nodes ${ratioText(end.liveNodes, baseline.liveNodes)} (node counter ${ratioText(end.nodeCounter, baseline.nodeCounter)}), listeners ${ratioText(end.listeners, baseline.listeners)} (at most ${MOST_GROWTH}x for the heap without code and the live nodes)`,
    );
    const changes = censusChanges(baseline.census, end.census).slice(0, 12);
    if (changes.length > 0) {
      lines.push('  elements that changed in number:');
      for (const change of changes) lines.push(`    ${change.key}: ${change.before} -> ${change.after}`);
    }
  }
  for (const fault of faults.slice(0, 20)) lines.push(`  step ${fault.step} (${fault.move}): ${fault.text}`);
  if (faults.length > 20) lines.push(`  ... and ${faults.length - 20} more`);
  for (const error of consoleErrors.slice(0, 10)) lines.push(`  console error: ${error}`);
  for (const crash of outside.crashReports.slice(0, 10)) lines.push(`  crash report: ${crash}`);
  return lines.join('\n');
}

async function runSoak(browser, origin, facts, options) {
  const random = createRandom(options.seed);
  const app = await openApp(browser, origin, facts);
  const faults = [];
  const moves = {};
  const memory = {};
  let strayTaps = 0;
  let steps = 0;
  try {
    for (let step = 1; step <= options.steps; step++) {
      let shot = await snapshot(app.page);
      if (shot.drawerOpen) {
        // A stray tap opened the drawer: the reader shuts it again.
        await app.page.keyboard.press('Escape');
        await settle(app.page);
        shot = await snapshot(app.page);
      }
      const screen = facts.screens.get(shot.stack.at(-1));
      const move = drawMove({ random, facts, stack: shot.stack, screen });
      const stray = random.chance(STRAY_TAP_CHANCE) ? random.pick(STRAY_TAP_SPOTS) : undefined;
      moves[move.name] = (moves[move.name] ?? 0) + 1;
      const before = shot.stack;
      let expected = move.expected;
      try {
        expected = (await move.run(app.page)) ?? expected;
        if (stray) {
          strayTaps++;
          await app.page.touchscreen.tap(stray[0], stray[1]);
        }
        await settle(app.page);
      } catch (error) {
        faults.push({ step, move: move.label, kind: 'screen', text: `the move failed: ${error.message.split('\n')[0]}` });
      }
      shot = await snapshot(app.page);
      const { stack } = shot;
      const fault = (kind, text) => faults.push({ step, move: move.label + (stray ? ` + stray tap at ${stray}` : ''), kind, text });
      const doubled = doubledRoutes(stack);
      if (doubled.length > 0) fault('stack', `a screen shown over itself: ${doubled.join(', ')}`);
      else if (stray ? !reachableWithin(before, stack, 2) : JSON.stringify(stack) !== JSON.stringify(expected)) {
        fault('stack', `from ${JSON.stringify(before)} the stack became ${JSON.stringify(stack)}${stray ? '' : `, not ${JSON.stringify(expected)}`}`);
      }
      for (const text of disagreements(shot, facts.screens)) fault('screen', text);
      steps = step;
      if (step === options.baselineAt || step === options.steps) {
        memory[step === options.baselineAt ? 'baseline' : 'end'] = await memoryAtDashboard(app, facts);
        process.stdout.write(`memory after step ${step} measured\n`);
      } else if (step % 100 === 0) {
        process.stdout.write(`step ${step}\n`);
      }
    }
    const launched = await app.page.evaluate(() => window.__soakLaunched.length);
    return { options, steps, faults, strayTaps, launched, memory, consoleErrors: app.consoleErrors, outside: app.outside, moves };
  } finally {
    await app.context.close();
  }
}

async function main() {
  const options = parseOptions(process.argv.slice(2));
  if (!existsSync(resolve(distDir, 'index.html'))) throw new Error('No build in dist/: run `npm run soak`, which builds first.');
  const facts = await soakFacts();
  const server = await startServer({ root: distDir, port: 0 });
  let browser;
  try {
    browser = await chromium.launch({ executablePath: (await findChromium()).executablePath, args: facts.launchArgs });
    const result = await runSoak(browser, `http://127.0.0.1:${server.address().port}`, facts, options);
    console.log(report(result));
    const { baseline, end } = result.memory;
    const grew = baseline && end && (end.heapWithoutCodeBytes > baseline.heapWithoutCodeBytes * MOST_GROWTH || end.liveNodes > baseline.liveNodes * MOST_GROWTH);
    if (result.faults.length > 0 || result.consoleErrors.length > 0 || result.outside.crashReports.length > 0 || grew) {
      console.log('The soak failed.');
      process.exitCode = 1;
    } else {
      console.log('The soak passed.');
    }
  } finally {
    await browser?.close();
    server.close();
  }
}

try {
  await main();
} catch (error) {
  console.error(`The soak broke: ${error instanceof Error ? (error.stack ?? error.message) : String(error)}`);
  process.exitCode = 1;
}
