/**
 * The idle time left that marks a quiet page. The browser gives idle periods of up to 50 ms only
 * while no frame is due; between the frames of a page that is still drawing (a dialog opening
 * over the first screen, its paint, a transition) they are the few milliseconds left of each frame.
 */
const QUIET_IDLE_MS = 40;

/**
 * How long after its first paint a page counts as loaded even without its load event. One request
 * that never ends (a picture, a font face, a recipe's document) holds the load event back for good;
 * by this time the first screen has had the network to itself for long enough, and what waits here
 * (crash reporting, the offline copy) must not wait for ever.
 */
export const LOAD_BOUND_MS = 10_000;

/** When the page first painted (ms since the time origin); undefined before that or where the browser does not say. */
function firstPaintMs(): number | undefined {
  if (typeof performance.getEntriesByType !== 'function') return undefined;
  const paints = performance.getEntriesByType('paint');
  return paints.length === 0 ? undefined : Math.min(...paints.map((paint) => paint.startTime));
}

/**
 * The load event, or `boundMs` after the first paint, whichever comes first. A page that has not
 * painted yet (a tab in the background paints nothing) counts the bound from now.
 */
function loadedOrBound(boundMs: number): Promise<void> {
  if (document.readyState === 'complete') return Promise.resolve();
  return new Promise<void>((resolve) => {
    const since = firstPaintMs() ?? performance.now();
    const done = () => {
      clearTimeout(timer);
      window.removeEventListener('load', done);
      resolve();
    };
    const timer = setTimeout(done, Math.max(0, since + boundMs - performance.now()));
    window.addEventListener('load', done);
  });
}

/**
 * Resolves after the page's load event (or {@link LOAD_BOUND_MS} after its first paint, should
 * the load never come) and then a quiet idle period (or `timeoutMs` later, should the page never
 * be quiet): what starts there takes no bandwidth or main-thread time from the first screen, nor
 * from a notice that opens over it one frame after the app is live and is drawn the frame after
 * that. A browser without idle callbacks gets the next task instead.
 */
export function pageIdle(timeoutMs = 5000, loadBoundMs = LOAD_BOUND_MS): Promise<void> {
  return loadedOrBound(loadBoundMs).then(
    () =>
      new Promise<void>((resolve) => {
        if (typeof requestIdleCallback !== 'function') {
          setTimeout(resolve, 0);
          return;
        }
        const until = Date.now() + timeoutMs;
        const wait = () =>
          requestIdleCallback(
            (deadline) => {
              if (deadline.didTimeout || deadline.timeRemaining() >= QUIET_IDLE_MS || Date.now() >= until) resolve();
              else wait();
            },
            // 0 would be no bound at all.
            { timeout: Math.max(1, until - Date.now()) },
          );
        wait();
      }),
  );
}
