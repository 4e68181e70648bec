// One bench session: a fresh browser context (so a cold cache) with a phone's screen, the probe in
// every top-level document, the network recorded and outside hosts answered locally.
import { installProbe, PROBE_KEYS, RECIPE_DOCUMENT } from './probe.mjs';
import { recordNetwork } from './network.mjs';

export const PHONE = Object.freeze({
  viewport: Object.freeze({ width: 412, height: 915 }),
  deviceScaleFactor: 2.625,
  isMobile: true,
  hasTouch: true,
});

const PAINT_TIMEOUT_MS = 30_000;

export async function openSession(browser, { side, cpuSlowdown }) {
  const context = await browser.newContext({ ...PHONE, storageState: side.storageState });
  await context.addInitScript(installProbe, {
    keys: PROBE_KEYS,
    recipeSource: RECIPE_DOCUMENT.source,
    tileSelector: side.tileSelector,
  });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  const network = await recordNetwork(cdp, { localOrigin: side.origin });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });

  return {
    page,
    cdp,
    network,
    close: () => context.close(),

    /**
     * Runs `gesture` and resolves with the milliseconds from its first pointer contact (or from the
     * moment it marks itself) to the first frame after the awaited content ("recipe": the recipe
     * document's heading; "dashboard": a tile in view) was drawn.
     */
    async timeToPaint(awaiting, gesture) {
      await page.evaluate(
        ({ keys, awaiting }) => {
          sessionStorage.removeItem(keys.startedAt);
          sessionStorage.removeItem(keys.paintedAt);
          sessionStorage.setItem(keys.awaiting, awaiting);
          window.__saporetaBench.watch();
        },
        { keys: PROBE_KEYS, awaiting },
      );
      await gesture();
      const handle = await page.waitForFunction(
        (keys) => {
          const startedAt = sessionStorage.getItem(keys.startedAt);
          const paintedAt = sessionStorage.getItem(keys.paintedAt);
          return startedAt !== null && paintedAt !== null ? { elapsed: Number(paintedAt) - Number(startedAt) } : false;
        },
        PROBE_KEYS,
        { polling: 100, timeout: PAINT_TIMEOUT_MS },
      );
      const { elapsed } = await handle.jsonValue();
      await page.evaluate((keys) => sessionStorage.removeItem(keys.awaiting), PROBE_KEYS);
      return elapsed;
    },

    /** The JS heap in use after full collections (every document of the tab shares one heap). */
    async heapUsedBytes() {
      for (let pass = 0; pass < 3; pass++) {
        await cdp.send('HeapProfiler.collectGarbage');
        await page.waitForTimeout(100);
      }
      const { usedSize } = await cdp.send('Runtime.getHeapUsage');
      return usedSize;
    },
  };
}
