// One bench session: a fresh browser context (so a cold cache) with a phone's screen, the probe in
// every top-level document, and each page of it on the phone network with a slower CPU, its
// requests recorded and outside hosts answered locally. A session may open a second page in the
// same context, which finds the first one's cache and service worker: a repeat visit.
import { readHeapSnapshot } from '../heapSnapshot.mjs';
import { installProbe, PROBE_KEYS, RECIPE_DOCUMENT } from './probe.mjs';
import { recordNetwork } from './network.mjs';
import { emulatedConditions } from './phoneNetwork.mjs';

export const PHONE = Object.freeze({
  viewport: Object.freeze({ width: 412, height: 915 }),
  deviceScaleFactor: 2.625,
  isMobile: true,
  hasTouch: true,
});

const PAINT_TIMEOUT_MS = 60_000;

/**
 * `network` is the emulated network (see phoneNetwork.mjs), or null for the machine's own.
 * `armAtStart` ("recipe" or "dashboard") times the first document of the tab from its navigation
 * start to that paint, for a journey that begins with the address itself.
 */
export async function openSession(browser, { side, cpuSlowdown, network, armAtStart = null }) {
  const context = await browser.newContext({ ...PHONE, storageState: side.storageState, serviceWorkers: 'allow' });
  await context.addInitScript(installProbe, {
    keys: PROBE_KEYS,
    recipeSource: RECIPE_DOCUMENT.source,
    tileSelector: side.tileSelector,
    armAtStart,
  });

  const openPage = async () => {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    const recorder = await recordNetwork(cdp, { localOrigin: side.origin });
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
    if (network) await cdp.send('Network.emulateNetworkConditions', emulatedConditions(network));
    return { page, cdp, network: recorder };
  };

  const session = {
    ...(await openPage()),
    close: () => context.close(),

    /** Closes the page and opens a new one in the same context, as a reader coming back later would. */
    async reopen() {
      await session.page.close();
      Object.assign(session, await openPage());
    },

    /** Resolves with the milliseconds the armed watch measured, once it has. */
    async measuredPaint() {
      const handle = await session.page.waitForFunction(
        (keys) => {
          const startedAt = sessionStorage.getItem(keys.startedAt);
          const paintedAt = sessionStorage.getItem(keys.paintedAt);
          return startedAt !== null && paintedAt !== null ? { elapsed: Number(paintedAt) - Number(startedAt) } : false;
        },
        PROBE_KEYS,
        { polling: 100, timeout: PAINT_TIMEOUT_MS },
      );
      const { elapsed } = await handle.jsonValue();
      await session.page.evaluate((keys) => sessionStorage.removeItem(keys.awaiting), PROBE_KEYS);
      return elapsed;
    },

    /**
     * Runs `gesture` and resolves with the milliseconds from its first pointer contact (or from the
     * moment it marks itself) to the first frame after the awaited content ("recipe": the recipe
     * document's heading; "dashboard": a tile in view) was drawn.
     */
    async timeToPaint(awaiting, gesture) {
      await session.page.evaluate(
        ({ keys, awaiting }) => {
          sessionStorage.removeItem(keys.startedAt);
          sessionStorage.removeItem(keys.paintedAt);
          sessionStorage.setItem(keys.awaiting, awaiting);
          window.__saporetaBench.watch();
        },
        { keys: PROBE_KEYS, awaiting },
      );
      await gesture();
      return session.measuredPaint();
    },

    /** The JS heap in use after full collections (every document of the tab shares one heap). */
    async heapUsedBytes() {
      for (let pass = 0; pass < 3; pass++) {
        await session.cdp.send('HeapProfiler.collectGarbage');
        await session.page.waitForTimeout(100);
      }
      const { usedSize } = await session.cdp.send('Runtime.getHeapUsage');
      return usedSize;
    },
    /** The heap less the engine's compiled code (see heapSnapshot.mjs), after the collections of heapUsedBytes. */
    async heapWithoutCodeBytes() {
      return (await readHeapSnapshot(session.cdp)).script;
    },
  };
  return session;
}
