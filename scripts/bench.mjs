// `npm run bench`: the built app against a plain static page of the same 40 tiles, on a phone's
// screen with a 4x slower CPU and a slow mobile network, in one run. It reports; it is not a test:
// a missed target still ends with status 0, and only a bench that cannot measure ends otherwise.
import { chromium } from '@playwright/test';
import { existsSync } from 'node:fs';
import { cpus, loadavg } from 'node:os';
import { resolve } from 'node:path';
import { writeBaselineSite } from './bench/baselinePage.mjs';
import { measureHeap, measureRun } from './bench/measure.mjs';
import { AD_SERVICE_ANSWER, OFFLINE_ARGS } from './bench/network.mjs';
import { parseOptions } from './bench/options.mjs';
import { measureSearchKeystrokes, TYPED_QUERY } from './bench/searchKeystrokes.mjs';
import { PHONE } from './bench/session.mjs';
import { appSide, baselineSide, tilesOf } from './bench/sides.mjs';
import { summaryText } from './bench/summary.mjs';
import { loadAppSettings } from './appSettings.mjs';
import { findChromium } from './find-chromium.mjs';
import { loadProjectFacts, projectDir } from './projectFacts.mjs';
import { startServer } from './serve.mjs';

const distDir = resolve(projectDir, 'dist');

/** The project's facts as the bench uses them: the tiles, and the stored flag of a returning reader. */
async function benchFacts() {
  const facts = await loadProjectFacts();
  return { ...facts, tiles: tilesOf(facts.recipeRows), returningReader: { [facts.returningReader.key]: facts.returningReader.value } };
}

const originOf = (server) => `http://127.0.0.1:${server.address().port}`;

async function main() {
  const options = parseOptions(process.argv.slice(2));
  if (!existsSync(resolve(distDir, 'index.html'))) throw new Error('No build in dist/: run `npm run bench`, which builds first.');
  const facts = await benchFacts();

  const loadAverage = loadavg();
  const baselineSite = await writeBaselineSite({ distDir, tiles: facts.tiles, viewport: PHONE.viewport });
  const servers = [];
  let browser;
  // Both sides are the same static server, which compresses text as a host does. BENCH_PORT puts
  // them on that port and the next one, else any free ports.
  const firstPort = Number(process.env.BENCH_PORT ?? 0);
  const serve = async (serverOptions) => {
    const server = await startServer({ port: firstPort > 0 ? firstPort + servers.length : 0, ...serverOptions });
    servers.push(server);
    return server;
  };
  try {
    const appServer = await serve({ root: distDir, settings: await loadAppSettings(), pingAnswer: JSON.parse(AD_SERVICE_ANSWER), print: () => {} });
    const baselineServer = await serve({ root: baselineSite.root });
    browser = await chromium.launch({ executablePath: (await findChromium()).executablePath, args: [...facts.launchArgs, ...OFFLINE_ARGS] });

    const app = appSide({
      origin: originOf(appServer),
      root: distDir,
      tiles: facts.tiles,
      dashboardRoute: facts.dashboardRoute,
      storage: facts.returningReader,
    });
    const baseline = baselineSide({ origin: originOf(baselineServer), root: baselineSite.root, tiles: facts.tiles });
    const runs = { app: [], baseline: [] };
    // Alternating the sides spreads the machine's bursts of load over both.
    for (let run = 1; run <= options.runs; run++) {
      for (const side of [app, baseline]) {
        process.stdout.write(`run ${run}/${options.runs} ${side.name}... `);
        runs[side.name].push(await measureRun(browser, side, { cpuSlowdown: options.cpuSlowdown, network: options.network }));
        console.log('done');
      }
    }
    const heap = [];
    for (let run = 1; run <= options.heapRuns; run++) {
      process.stdout.write(`heap ${run}/${options.heapRuns} (50 recipes)... `);
      heap.push(await measureHeap(browser, app, { tileCount: facts.tiles.length }));
      console.log('done');
    }
    process.stdout.write(`search keystrokes ("${TYPED_QUERY}")... `);
    const keystrokes = await measureSearchKeystrokes(browser, app, { cpuSlowdown: options.cpuSlowdown });
    console.log('done');
    console.log(
      summaryText({
        options,
        returningReaderKeys: Object.keys(facts.returningReader),
        environment: {
          browserVersion: browser.version(),
          nodeVersion: process.version,
          cpuCount: cpus().length,
          loadAverage,
          loadAverageAtEnd: loadavg(),
        },
        app: runs.app,
        baseline: runs.baseline,
        heap,
      }),
    );
    console.log(
      `Search, keystroke to results drawn (script time at ${options.cpuSlowdown}x CPU slowdown, ${keystrokes.keys} keys): ` +
        `median ${keystrokes.medianMs.toFixed(1)} ms, largest ${keystrokes.maxMs.toFixed(1)} ms (one frame is about 16 ms).`,
    );
  } finally {
    await browser?.close();
    for (const server of servers) {
      server.closeAllConnections();
      server.close();
    }
    await baselineSite.remove();
  }
}

try {
  await main();
} catch (error) {
  console.error('');
  console.error(`The bench broke: ${error instanceof Error ? (error.stack ?? error.message) : String(error)}`);
  process.exitCode = 1;
}
