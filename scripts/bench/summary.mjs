// The printout around the table: what each side's first view was made of, the per-run spread, the
// pictures fetched, and the notes that say how to read the figures.
import { AD_SERVICE_ANSWER } from './network.mjs';
import { describeNetwork } from './phoneNetwork.mjs';
import { buildRows, earlyPictures, formatTable, median } from './report.mjs';
import { PHONE } from './session.mjs';

/**
 * Lists each tile once over all the runs, in numeric order, with a star for a picture below the
 * first screen, as in "tiles 1, 2, 3*". If a tile was fetched several times, the last fetch
 * decides its star.
 */
function describePictures(runs) {
  const fetched = new Map();
  for (const run of runs) for (const picture of run.firstView.pictures) fetched.set(picture.tile, picture.onFirstScreen);
  const list = [...fetched.entries()].sort(([a], [b]) => a - b).map(([tile, onScreen]) => (onScreen ? `${tile}` : `${tile}*`));
  return list.length === 0 ? 'none' : `tiles ${list.join(', ')}`;
}

/**
 * Keeps the runs in the order they were made, so the same position on every line is the same run:
 * "110 / 900 / 112 ms". `pick` must return a number for each run, or `toFixed` throws.
 */
function spread(runs, pick, unit) {
  return runs.map((run) => `${pick(run).toFixed(0)}`).join(' / ') + ` ${unit}`;
}

/** The machine and the conditions, for reading the figures of one run against another's. */
export function environmentLines({ options, environment }) {
  // Three averages, over 1, 5 and 15 minutes, in the order the label below gives them.
  const load = environment.loadAverage.map((value) => value.toFixed(2)).join(' / ');
  return [
    `  Chromium ${environment.browserVersion}; Node ${environment.nodeVersion}; ${environment.cpuCount} CPUs, load average ${load} (1 / 5 / 15 min) at the start`,
    `  Network: ${describeNetwork(options.network)} (the browser's network emulation, both sides); CPU: ${options.cpuSlowdown}x slowdown`,
    `  Phone: ${PHONE.viewport.width}x${PHONE.viewport.height} @${PHONE.deviceScaleFactor}, touch`,
  ];
}

/** The whole printout: heading, table, details for reading the figures, and the notes. */
export function summaryText({ options, returningReaderKeys, environment, app, baseline, heap }) {
  // Both `app` and `baseline` need at least one run, since details are read from their first
  // element. `heap` may be empty. Nothing is written out here: the lines are collected and
  // returned as one string.
  const lines = [];
  const print = (line) => lines.push(line);
  print('');
  print(`Saporeta bench: ${options.runs} runs per side (median), each journey in a cold session`);
  for (const line of environmentLines({ options, environment })) print(line);
  print('');
  // The table is one entry with its own line breaks inside, which the final join leaves intact.
  print(formatTable(buildRows({ app, baseline, heap })));
  print('');
  print('Details');
  // An element can't be averaged, so the first run stands for its side.
  print(`  Largest contentful paint element: app ${app[0].firstView.lcpElement}; baseline ${baseline[0].firstView.lcpElement}`);
  // `pick` gets the run's `firstView`, not the run itself, unlike the callbacks given to `spread`.
  const appMedian = (pick) => median(app.map((run) => pick(run.firstView))).toFixed(0);
  print(
    `  First contentful paint (median): app ${appMedian((view) => view.fcpMs)} ms; baseline ${median(baseline.map((run) => run.firstView.fcpMs)).toFixed(0)} ms. ` +
      `The app's scripts had arrived at ${appMedian((view) => view.scriptsLoadedMs)} ms; its long main-thread tasks before that paint took ${appMedian((view) => view.longTasksBeforePaintMs)} ms.`,
  );
  // These lines show the scatter that the table's medians hide, so a single slow run can still be
  // seen.
  print(`  Per run, LCP: app ${spread(app, (run) => run.firstView.lcpMs, 'ms')}; baseline ${spread(baseline, (run) => run.firstView.lcpMs, 'ms')}`);
  print(`  Per run, tap: app ${spread(app, (run) => run.tap.ms, 'ms')}; baseline ${spread(baseline, (run) => run.tap.ms, 'ms')}`);
  print(`  Per run, back: app ${spread(app, (run) => run.back.ms, 'ms')}; baseline ${spread(baseline, (run) => run.back.ms, 'ms')}`);
  print(`  Per run, deep link: app ${spread(app, (run) => run.deepLink.ms, 'ms')}; baseline ${spread(baseline, (run) => run.deepLink.ms, 'ms')}`);
  print(`  Per run, repeat visit: app ${spread(app, (run) => run.repeat.lcpMs, 'ms')}; baseline ${spread(baseline, (run) => run.repeat.lcpMs, 'ms')}`);
  // Having a worker and being controlled by it are counted apart, because a worker can be
  // registered without controlling the page.
  const workers = app.filter((run) => run.repeat.worker).length;
  const controlled = app.filter((run) => run.repeat.controlled).length;
  print(`  App repeat visits with a service worker: ${workers} of ${app.length} (controlled by it: ${controlled}); without one, the warm HTTP cache is the repeat visit`);
  // Taken from the first run only. This line gives the raw size in units of 1,000 bytes; the gzip
  // size is in the table.
  const scripts = app[0].firstView.scripts;
  print(`  App first-view JavaScript (fetched by the time its root showed): ${scripts.files} files, ${(scripts.raw / 1000).toFixed(1)} kB as served, gzip computed per file from dist/ (zlib default level)`);
  // This field may be absent, so it is tested before its file count is read; with no late scripts
  // the line is left out.
  const later = app[0].firstView.scriptsAfterRoot;
  if (later && later.files > 0) print(`  Fetched after the root showed, still in the first view: ${later.files} files, ${(later.gzip / 1000).toFixed(1)} kB gzip`);
  print(`  Tile pictures fetched in the first view (* = below the first screen): app ${describePictures(app)}; baseline ${describePictures(baseline)}`);
  // Names the tile and path of each early picture, so a failed picture target can be traced to the
  // files behind it.
  const early = earlyPictures(app);
  if (early.length > 0) print(`  App pictures fetched before they were needed: ${early.map(({ tile, path }) => `${tile} ${path}`).join(', ')}`);
  // The explanation is printed only if the baseline really did fetch early in these runs.
  if (earlyPictures(baseline).length > 0) {
    print('  The baseline fetches early too: Chromium starts loading="lazy" pictures that lie within a distance below the viewport, not only those in view.');
  }
  // Joining an empty list gives an empty string, which is falsy, so "none" is printed instead of a
  // blank.
  print(`  Outside requests answered locally in the app's first view: ${app[0].firstView.outside.join(', ') || 'none'} (ad service ping answered ${AD_SERVICE_ANSWER}, everything else {})`);
  if (heap.length > 0) {
    // Each journey is shown as its own pair, in units of a million bytes: 10e6 and 11e6 print as
    // "10.00 -> 11.00 MB".
    print(`  Heap (${heap.length} run${heap.length === 1 ? '' : 's'}, no CPU slowdown, after forced GC): ${heap.map((s) => `${(s.after5 / 1e6).toFixed(2)} -> ${(s.after50 / 1e6).toFixed(2)} MB`).join('; ')}`);
    // What the app itself holds: the engine's compiled code grows as more functions get hot and is
    // given back only under memory pressure.
    const without = heap.filter((s) => s.withoutCodeAfter5 !== undefined);
    // Journeys without the code-free figure were filtered out above, since dividing undefined
    // would print NaN. With none left, the line is dropped.
    if (without.length > 0) {
      print(`  Heap less the engine's compiled code: ${without.map((s) => `${(s.withoutCodeAfter5 / 1e6).toFixed(2)} -> ${(s.withoutCodeAfter50 / 1e6).toFixed(2)} MB (${(s.withoutCodeAfter50 / s.withoutCodeAfter5).toFixed(2)}x)`).join('; ')}`);
    }
  }
  print('');
  print('Notes');
  print('  Both sides are served compressed (brotli, else gzip) as a host would; bytes transferred are what crossed the emulated link. The JavaScript row is the gzip size of the files themselves.');
  // The stored key names are printed from the caller's list, so the note follows whatever the app
  // side was set up with.
  print(`  The app runs as for a reader who has seen the first-launch consent notice (${returningReaderKeys.join(', ')} stored), with a cold cache but for the repeat visit.`);
  print('  Deep link: from the navigation start of the address to the first frame after the recipe heading was laid out (the app: /<recipe route>; the baseline: the recipe document itself).');
  print('  Repeat visit: the dashboard opened, settled (and its service worker active, if any), the page closed, then the dashboard opened in a new page of the same context; its largest contentful paint.');
  print(`  First view = until the load event plus 1 s without network activity, no scrolling. The baseline has no JavaScript of its own; both sides carry the bench's measuring script.`);
  print('  Taps are timed in the page from the first pointer contact to the first frame after the recipe heading (or, coming back, a dashboard tile) was laid out; the app\'s page transition animation may still be running then.');
  // This is the load at the end, to be read against the one at the start in the heading: a large
  // change between them means the machine's load shifted during the bench.
  print(`  Machine note: shared, noisy; ratios are what count (load average at the end: ${environment.loadAverageAtEnd.map((value) => value.toFixed(2)).join(" / ")}).`);
  return lines.join('\n');
}
