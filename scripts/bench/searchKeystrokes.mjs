// The search screen's cost of one keystroke: the main thread's script time from a key going down
// to the results drawn for it, with the CPU slowed as on a phone. Chromium's own ScriptDuration
// counter is read before the key and after the next two frames, so the figure is what the page ran
// (the input handler, the index lookup, React's render), not wall time spent waiting.
import { PHONE } from './session.mjs';

/** What the bench types, a key at a time: a word that finds recipes, then one that narrows them. */
export const TYPED_QUERY = 'peanut noodles';

const scriptSeconds = async (cdp) => (await cdp.send('Performance.getMetrics')).metrics.find((metric) => metric.name === 'ScriptDuration').value;

/** The median and the largest of `samples` (milliseconds), for the summary. */
export function keystrokeSummary(samples) {
  if (samples.length === 0) throw new Error('No keystroke was measured');
  const sorted = [...samples].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  const median = sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
  return { keys: samples.length, medianMs: median, maxMs: sorted[sorted.length - 1] };
}

/** Types TYPED_QUERY into the search screen of `side` and measures each key. */
export async function measureSearchKeystrokes(browser, side, { cpuSlowdown }) {
  const context = await browser.newContext({ ...PHONE, storageState: side.storageState });
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await page.goto(`${side.origin}/search`);
    const field = page.locator('.nav-page[data-top="true"]').getByRole('searchbox', { name: 'Search recipes' });
    await field.waitFor();
    // The index is in once the filters show its cuisines.
    await page.locator('.search__chips button').nth(4).waitFor();
    await field.focus();
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
    await cdp.send('Performance.enable');
    const samples = [];
    for (const key of TYPED_QUERY) {
      const before = await scriptSeconds(cdp);
      await page.keyboard.press(key === ' ' ? 'Space' : key);
      await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(() => resolve()))));
      samples.push((await scriptSeconds(cdp)) - before);
    }
    const shown = await page.locator('.search-result').count();
    if (shown === 0) throw new Error(`"${TYPED_QUERY}" found nothing on the search screen`);
    return keystrokeSummary(samples.map((seconds) => seconds * 1000));
  } finally {
    await context.close();
  }
}
