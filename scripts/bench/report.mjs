// Turns the runs into the printed table: medians per side, app / baseline ratios, and a verdict for
// each figure that has a target. Pure, so the arithmetic and the verdicts can be checked alone.

/** What the app must reach on the phone network; ratios are app over baseline in the same run. */
export const TARGETS = Object.freeze({
  dashboardPaintRatio: 1.15,
  deepLinkRatio: 1.2,
  tapRatio: 1.3,
  backRatio: 1.2,
  /** Gzip bytes of JavaScript the first view may load (1 kB = 1000 bytes, as the build reports). */
  firstViewScriptBytes: 100_000,
  firstViewBytesRatio: 1.3,
  /** Bytes of the first tile's picture as fetched on the bench's phone. */
  firstPictureBytes: 60_000,
  repeatVisitRatio: 1.1,
  /** Heap after 50 recipes opened and closed, over the heap after 5. */
  heapGrowth: 1.1,
});

export function median(values) {
  if (values.length === 0) throw new Error('No values to take the median of');
  const sorted = [...values].sort((a, b) => a - b);
  const middle = sorted.length >> 1;
  return sorted.length % 2 === 1 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

const ms = (value) => `${value.toFixed(0)} ms`;
const kb = (value) => `${(value / 1000).toFixed(1)} kB`;
const mb = (value) => `${(value / 1_000_000).toFixed(2)} MB`;
const count = (value) => String(value);

/** app / baseline; undefined where the baseline has nothing to compare with. */
export function ratioOf(app, baseline) {
  return baseline > 0 ? app / baseline : undefined;
}

/** The tile pictures that any run fetched before they were on screen, by tile number. */
export function earlyPictures(runs) {
  const early = new Map();
  for (const run of runs) {
    for (const picture of run.firstView.pictures) if (!picture.onFirstScreen) early.set(picture.tile, picture.path);
  }
  return [...early.entries()].sort(([a], [b]) => a - b).map(([tile, path]) => ({ tile, path }));
}

/** Bytes of the first tile's picture in a run's first view (all its variants, if it took several), or undefined. */
export function firstPictureBytes(run) {
  const fetched = run.firstView.pictures.filter((picture) => picture.tile === 1);
  return fetched.length === 0 ? undefined : fetched.reduce((sum, picture) => sum + (picture.bytes ?? 0), 0);
}

function side(runs, pick) {
  return median(runs.map(pick));
}

/** A verdict on the ratio: at most `limit` times the baseline. */
const ratioAtMost = (limit, what = 'baseline') => (_value, ratio) => ({
  target: `<= ${limit}x ${what}`,
  pass: ratio !== undefined && ratio <= limit,
});

/**
 * The table rows. `app` and `baseline` are lists of runs ({firstView, tap, back, deepLink, repeat});
 * `heap` is a list of {after5, after50} samples of the app. A row's `pass` is true or false where
 * it has a target.
 */
export function buildRows({ app, baseline, heap }) {
  const rows = [];
  const compare = (metric, pick, format, target) => {
    const appValue = side(app, pick);
    const baselineValue = side(baseline, pick);
    const ratio = ratioOf(appValue, baselineValue);
    rows.push({ metric, app: format(appValue), baseline: format(baselineValue), ratio, ...target?.(appValue, ratio) });
  };

  compare('Dashboard largest contentful paint', (run) => run.firstView.lcpMs, ms, ratioAtMost(TARGETS.dashboardPaintRatio));
  compare('First view: bytes transferred', (run) => run.firstView.totalBytes, kb, ratioAtMost(TARGETS.firstViewBytesRatio));
  compare('First view: requests', (run) => run.firstView.requests, count);
  compare('First view: JavaScript (gzip)', (run) => run.firstView.scripts.gzip, kb, (value) => ({
    target: `<= ${kb(TARGETS.firstViewScriptBytes)}`,
    pass: value <= TARGETS.firstViewScriptBytes,
  }));
  compare('First view: tile pictures fetched', (run) => run.firstView.pictures.length, count);

  const appEarly = earlyPictures(app).length;
  const baselineEarly = earlyPictures(baseline).length;
  rows.push({
    metric: '  of them below the first screen (any run)',
    app: count(appEarly),
    baseline: count(baselineEarly),
    ratio: undefined,
    target: '0',
    pass: appEarly === 0,
  });

  const appPicture = app.map(firstPictureBytes).filter((bytes) => bytes !== undefined);
  const baselinePicture = baseline.map(firstPictureBytes).filter((bytes) => bytes !== undefined);
  const appPictureBytes = appPicture.length > 0 ? median(appPicture) : undefined;
  rows.push({
    metric: "  the first tile's picture",
    app: appPictureBytes === undefined ? 'none' : kb(appPictureBytes),
    baseline: baselinePicture.length > 0 ? kb(median(baselinePicture)) : 'none',
    ratio: undefined,
    target: `<= ${kb(TARGETS.firstPictureBytes)}`,
    // A first view that fetched no first picture has nothing to show there: that is no pass.
    pass: appPictureBytes !== undefined && appPictureBytes <= TARGETS.firstPictureBytes,
  });

  compare('Tile tap to recipe text painted', (run) => run.tap.ms, ms, ratioAtMost(TARGETS.tapRatio));
  compare('Back to the dashboard', (run) => run.back.ms, ms, ratioAtMost(TARGETS.backRatio));
  compare('Deep link to a recipe, text painted', (run) => run.deepLink.ms, ms, ratioAtMost(TARGETS.deepLinkRatio));
  compare('Repeat visit: dashboard painted (LCP)', (run) => run.repeat.lcpMs, ms, ratioAtMost(TARGETS.repeatVisitRatio));
  compare('  bytes transferred on the repeat visit', (run) => run.repeat.bytes, kb);

  if (heap.length > 0) {
    const after5 = median(heap.map((sample) => sample.after5));
    const after50 = median(heap.map((sample) => sample.after50));
    const growth = median(heap.map((sample) => sample.after50 / sample.after5));
    rows.push({ metric: 'JS heap after 5 recipes', app: mb(after5), baseline: '-', ratio: undefined });
    rows.push({
      metric: 'JS heap after 50 recipes (ratio: / after 5)',
      app: mb(after50),
      baseline: '-',
      ratio: growth,
      target: `<= ${TARGETS.heapGrowth}x after 5`,
      pass: growth <= TARGETS.heapGrowth,
    });
  }
  return rows;
}

/** The rows as a fixed-width text table. */
export function formatTable(rows) {
  const header = ['Metric', 'App', 'Baseline', 'Ratio', 'Target', 'Result'];
  const cells = rows.map((row) => [
    row.metric,
    row.app,
    row.baseline,
    row.ratio === undefined ? '-' : `${row.ratio.toFixed(2)}x`,
    row.target ?? '',
    row.pass === undefined ? '' : row.pass ? 'PASS' : 'FAIL',
  ]);
  const widths = header.map((title, column) => Math.max(title.length, ...cells.map((line) => line[column].length)));
  const line = (values) => values.map((value, column) => (column === 0 ? value.padEnd(widths[column]) : value.padStart(widths[column]))).join('  ').trimEnd();
  return [line(header), widths.map((width) => '-'.repeat(width)).join('  '), ...cells.map(line)].join('\n');
}
