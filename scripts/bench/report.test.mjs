import { describe, expect, it } from 'vitest';
import { buildRows, formatTable, median } from './report.mjs';

function run({ lcpMs = 100, scriptGzip = 0, pictures = [], tapMs = 50, backMs = 40 } = {}) {
  return {
    firstView: { lcpMs, totalBytes: 10_000, requests: 3, scripts: { files: 0, raw: 0, gzip: scriptGzip }, pictures },
    tap: { ms: tapMs },
    back: { ms: backMs },
  };
}

const picture = (tile, onFirstScreen) => ({ tile, path: `/downloaded_assets/custompage_${tile}/file_${tile}.jpg`, onFirstScreen });
const rowNamed = (rows, start) => rows.find((row) => row.metric.startsWith(start));

describe('median', () => {
  it.each([
    [[3], 3],
    [[5, 1, 3], 3],
    [[4, 1, 3, 2], 2.5],
    [[10, 10, 1000, 10, 10], 10],
  ])('of %j is %d', (values, expected) => {
    expect(median(values)).toBe(expected);
  });

  it('refuses an empty list rather than report nothing as a figure', () => {
    expect(() => median([])).toThrow();
  });
});

describe('the verdicts', () => {
  it.each([
    [150, true],
    [151, false],
  ])('passes the dashboard paint at %d ms against 100 ms only within 1.5x', (appLcp, pass) => {
    const rows = buildRows({ app: [run({ lcpMs: appLcp })], baseline: [run({ lcpMs: 100 })], heap: [] });
    expect(rowNamed(rows, 'Dashboard largest contentful paint')).toMatchObject({ ratio: appLcp / 100, pass });
  });

  it('compares medians, so one slow run does not decide', () => {
    const app = [run({ lcpMs: 120 }), run({ lcpMs: 900 }), run({ lcpMs: 130 })];
    const rows = buildRows({ app, baseline: [run({ lcpMs: 100 })], heap: [] });
    expect(rowNamed(rows, 'Dashboard largest contentful paint')).toMatchObject({ app: '130 ms', pass: true });
  });

  it.each([
    [249_999, true],
    [250_000, false],
  ])('passes %d gzip bytes of first-view JavaScript only under 250 kB', (gzip, pass) => {
    const rows = buildRows({ app: [run({ scriptGzip: gzip })], baseline: [run()], heap: [] });
    // The baseline loads none, so there is no ratio to give.
    expect(rowNamed(rows, 'First view: JavaScript')).toMatchObject({ pass, ratio: undefined });
  });

  it('fails the picture target when any run fetched a picture below the first screen', () => {
    const onScreen = run({ pictures: [picture(1, true), picture(2, true)] });
    const early = run({ pictures: [picture(1, true), picture(2, true), picture(3, false)] });
    const rows = buildRows({ app: [onScreen, early, onScreen], baseline: [onScreen], heap: [] });
    expect(rowNamed(rows, '  of them below')).toMatchObject({ app: '1', baseline: '0', pass: false });
    expect(rowNamed(rows, 'First view: tile pictures fetched')).toMatchObject({ app: '2' });
  });

  it('passes the picture target when only first-screen pictures were fetched', () => {
    const rows = buildRows({ app: [run({ pictures: [picture(1, true)] })], baseline: [run()], heap: [] });
    expect(rowNamed(rows, '  of them below')).toMatchObject({ app: '0', pass: true });
  });

  it.each([
    [[{ after5: 10e6, after50: 12e6 }], 1.2, true],
    [[{ after5: 10e6, after50: 12.1e6 }], 1.21, false],
    // The growth is the median of each journey's own ratio, not a ratio of medians.
    [[{ after5: 10e6, after50: 11e6 }, { after5: 20e6, after50: 30e6 }, { after5: 5e6, after50: 5.5e6 }], 1.1, true],
  ])('judges heap growth %j as %d', (heap, growth, pass) => {
    const row = rowNamed(buildRows({ app: [run()], baseline: [run()], heap }), 'JS heap after 50');
    expect(row.ratio).toBeCloseTo(growth, 10);
    expect(row.pass).toBe(pass);
  });

  it('leaves the heap rows out when no heap journey ran', () => {
    const rows = buildRows({ app: [run()], baseline: [run()], heap: [] });
    expect(rows.some((row) => row.metric.startsWith('JS heap'))).toBe(false);
  });
});

describe('formatTable', () => {
  it('prints each row with its ratio and verdict under the header', () => {
    const rows = buildRows({ app: [run({ lcpMs: 300 })], baseline: [run({ lcpMs: 100 })], heap: [] });
    const lines = formatTable(rows).split('\n');
    expect(lines[0]).toMatch(/^Metric\s+App\s+Baseline\s+Ratio\s+Target\s+Result$/);
    expect(lines).toHaveLength(rows.length + 2);
    expect(lines.find((line) => line.startsWith('Dashboard'))).toMatch(/300 ms\s+100 ms\s+3\.00x\s+<= 1\.5x baseline\s+FAIL$/);
  });
});
