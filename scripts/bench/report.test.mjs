/*
 * Checks the benchmark report at three levels: the arithmetic helpers, the verdict on each row,
 * and the printed table. Hand-built runs go through `buildRows`, and the tests pick rows out by
 * the start of their metric text, so a reworded metric breaks them. Targets are of two kinds:
 * ratios to the baseline, tried at the limit and just past it, and absolute limits in bytes or in
 * heap growth. The table test feeds the built rows on to `formatTable`.
 */
import { describe, expect, it } from 'vitest';
import { buildRows, firstPictureBytes, formatTable, median, ratioOf } from './report.mjs';

/**
 * Every figure has a default, so a test names only what it varies. Both sides built from the same
 * defaults come out equal, as with the 3 requests that give a ratio of 1.00x.
 */
function run({ lcpMs = 100, totalBytes = 10_000, scriptGzip = 0, pictures = [], tapMs = 50, backMs = 40, deepLinkMs = 200, repeatMs = 80 } = {}) {
  return {
    firstView: { lcpMs, totalBytes, requests: 3, scripts: { files: 0, raw: 0, gzip: scriptGzip }, pictures },
    tap: { ms: tapMs },
    back: { ms: backMs },
    deepLink: { ms: deepLinkMs },
    repeat: { lcpMs: repeatMs, bytes: 1000, worker: false, controlled: false },
  };
}

/**
 * The default of 50,000 bytes lies under the 60 kB picture limit, so size matters only where a
 * test sets it.
 */
const picture = (tile, onFirstScreen, bytes = 50_000) => ({ tile, path: `/downloaded_assets/custompage_${tile}/file_${tile}.jpg`, onFirstScreen, bytes });
/**
 * The match is on the start of the text, leading spaces included: the indented rows need their two
 * spaces in `start`. No match gives undefined, which fails the matcher that follows.
 */
const rowNamed = (rows, start) => rows.find((row) => row.metric.startsWith(start));

describe('median', () => {
  it.each([
    [[3], 3],
    [[5, 1, 3], 3],
    [[4, 1, 3, 2], 2.5],
    [[10, 10, 1000, 10, 10], 10],
  ])('of %j is %d', (values, expected) => {
    // An even count takes the mean of the middle pair: 4, 1, 3, 2 sorts to 1, 2, 3, 4 and gives (2
    // + 3) / 2 = 2.5. The 1000 among the tens leaves the median at 10.
    expect(median(values)).toBe(expected);
  });

  it('refuses an empty list rather than report nothing as a figure', () => {
    expect(() => median([])).toThrow();
  });
});

describe('ratioOf', () => {
  it.each([
    [130, 100, 1.3],
    [0, 100, 0],
    [50, 0, undefined],
  ])('of %d over %d is %s', (app, baseline, expected) => {
    // A zero baseline must give undefined, not the Infinity that plain division would, while a
    // zero app value is a real ratio of 0.
    expect(ratioOf(app, baseline)).toBe(expected);
  });
});

describe('the verdicts', () => {
  // Each ratio target, just inside and just outside its limit against a baseline of 100.
  it.each([
    ['Dashboard largest contentful paint', 'lcpMs', 1.15],
    ['First view: bytes transferred', 'totalBytes', 1.3],
    ['Tile tap to recipe text painted', 'tapMs', 1.3],
    ['Back to the dashboard', 'backMs', 1.2],
    ['Deep link to a recipe', 'deepLinkMs', 1.2],
    ['Repeat visit: dashboard painted', 'repeatMs', 1.1],
  ])('passes "%s" only within %sx... of the baseline', (metric, field, limit) => {
    // Only the named field differs from the defaults, and the baseline is 100, so the app value
    // reads as a percentage of it.
    const judged = (appValue) => rowNamed(buildRows({ app: [run({ [field]: appValue })], baseline: [run({ [field]: 100 })], heap: [] }), metric);
    expect(judged(100 * limit)).toMatchObject({ pass: true, target: `<= ${limit}x baseline` });
    // One unit over is enough to fail: for a limit of 1.15 the app value is 116, a ratio of 1.16.
    expect(judged(100 * limit + 1)).toMatchObject({ pass: false });
  });

  it('fails a ratio target when the baseline gives nothing to compare with', () => {
    const rows = buildRows({ app: [run({ tapMs: 10 })], baseline: [run({ tapMs: 0 })], heap: [] });
    // An app time of 10 ms over a baseline of 0 has no ratio, and a ratio target without a ratio
    // counts as failed, not as skipped.
    expect(rowNamed(rows, 'Tile tap')).toMatchObject({ ratio: undefined, pass: false });
  });

  it('compares medians, so one slow run does not decide', () => {
    const app = [run({ lcpMs: 110 }), run({ lcpMs: 900 }), run({ lcpMs: 112 })];
    const rows = buildRows({ app, baseline: [run({ lcpMs: 100 })], heap: [] });
    // Sorted, the runs are 110, 112 and 900, so the median is 112 and the ratio 1.12 passes the
    // 1.15 limit. Their mean, 374, would fail it.
    expect(rowNamed(rows, 'Dashboard largest contentful paint')).toMatchObject({ app: '112 ms', pass: true });
  });

  it.each([
    [100_000, true],
    [100_001, false],
  ])('passes %d gzip bytes of first-view JavaScript only up to 100 kB', (gzip, pass) => {
    const rows = buildRows({ app: [run({ scriptGzip: gzip })], baseline: [run()], heap: [] });
    // The baseline loads none, so there is no ratio to give.
    expect(rowNamed(rows, 'First view: JavaScript')).toMatchObject({ pass, ratio: undefined });
  });

  it('fails the picture target when any run fetched a picture below the first screen', () => {
    const onScreen = run({ pictures: [picture(1, true), picture(2, true)] });
    const early = run({ pictures: [picture(1, true), picture(2, true), picture(3, false)] });
    const rows = buildRows({ app: [onScreen, early, onScreen], baseline: [onScreen], heap: [] });
    // One early fetch in three runs must show as 1. A median of 0, 1, 0 would hide it, so this row
    // can't be summarised like the next, where the counts 2, 3, 2 give 2.
    expect(rowNamed(rows, '  of them below')).toMatchObject({ app: '1', baseline: '0', pass: false });
    expect(rowNamed(rows, 'First view: tile pictures fetched')).toMatchObject({ app: '2' });
  });

  it.each([
    [[picture(1, true, 60_000), picture(2, true, 90_000)], '60.0 kB', true],
    [[picture(1, true, 60_001)], '60.0 kB', false],
    // A first view that fetched the first picture twice (two variants) pays for both.
    [[picture(1, true, 40_000), picture(1, true, 30_000)], '70.0 kB', false],
    [[picture(2, true, 10_000)], 'none', false],
  ])("judges the first tile's picture among %j", (pictures, shown, pass) => {
    const rows = buildRows({ app: [run({ pictures })], baseline: [run({ pictures: [picture(1, true, 101_000)] })], heap: [] });
    // The verdict uses exact bytes, not the rounded text: 60,001 prints as 60.0 kB and still
    // fails. A run without the first tile's picture shows "none" and fails too. The baseline's 101
    // kB is shown but doesn't move the fixed target.
    expect(rowNamed(rows, "  the first tile's picture")).toMatchObject({ app: shown, baseline: '101.0 kB', pass, target: '<= 60.0 kB' });
  });

  it('reads no first-tile picture from a run that fetched none', () => {
    expect(firstPictureBytes(run())).toBeUndefined();
  });

  it.each([
    [[{ after5: 10e6, after50: 11e6 }], 1.1, true],
    [[{ after5: 10e6, after50: 11.1e6 }], 1.11, false],
    // The growth is the median of each journey's own ratio, not a ratio of medians.
    [[{ after5: 10e6, after50: 10.5e6 }, { after5: 20e6, after50: 30e6 }, { after5: 5e6, after50: 5.25e6 }], 1.05, true],
  ])('judges heap growth %j as %d', (heap, growth, pass) => {
    const row = rowNamed(buildRows({ app: [run()], baseline: [run()], heap }), 'JS heap after 50');
    // The ratio comes from floating-point division, so it is compared to within a tolerance. In
    // the last case the journeys grow by 1.05, 1.5 and 1.05, whose median is 1.05.
    expect(row.ratio).toBeCloseTo(growth, 10);
    expect(row.pass).toBe(pass);
  });

  it('leaves the heap rows out when no heap journey ran', () => {
    const rows = buildRows({ app: [run()], baseline: [run()], heap: [] });
    expect(rows.some((row) => row.metric.startsWith('JS heap'))).toBe(false);
  });
});

describe('formatTable', () => {
  it('prints each row with its ratio, target and verdict under the header', () => {
    const rows = buildRows({ app: [run({ lcpMs: 300 })], baseline: [run({ lcpMs: 100 })], heap: [] });
    const lines = formatTable(rows).split('\n');
    expect(lines[0]).toMatch(/^Metric\s+App\s+Baseline\s+Ratio\s+Target\s+Result$/);
    // The table has two lines more than it has rows, the header being one of them.
    expect(lines).toHaveLength(rows.length + 2);
    expect(lines.find((line) => line.startsWith('Dashboard'))).toMatch(/300 ms\s+100 ms\s+3\.00x\s+<= 1\.15x baseline\s+FAIL$/);
    // Requests have no target, so the line must end right after the ratio, with no verdict and no
    // trailing spaces.
    expect(lines.find((line) => line.startsWith('First view: requests'))).toMatch(/3\s+3\s+1\.00x$/);
  });
});
