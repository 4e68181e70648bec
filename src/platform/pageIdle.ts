/**
 * The idle time left that marks a quiet page. The browser gives idle periods of up to 50 ms only
 * while no frame is due; between the frames of a page that is still drawing (a dialog opening
 * over the first screen, its paint, a transition) they are the few milliseconds left of each frame.
 */
const QUIET_IDLE_MS = 40;

/**
 * Resolves after the page's load event and then a quiet idle period (or `timeoutMs` after the
 * load, should the page never be quiet): what starts there takes no bandwidth or main-thread time
 * from the first screen, nor from a notice that opens over it one frame after the app is live and
 * is drawn the frame after that. A browser without idle callbacks gets the next task instead.
 */
export function pageIdle(timeoutMs = 5000): Promise<void> {
  const loaded =
    document.readyState === 'complete' ? Promise.resolve() : new Promise<void>((resolve) => window.addEventListener('load', () => resolve(), { once: true }));
  return loaded.then(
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
