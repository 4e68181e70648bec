/**
 * Resolves after the page's load event and then an idle moment (or `timeoutMs`, should the browser
 * never be idle): what starts there takes no bandwidth or main-thread time from the first screen,
 * nor from a notice that opens over it one frame after the app is live. A browser without idle
 * callbacks gets the next task instead.
 */
export function pageIdle(timeoutMs = 5000): Promise<void> {
  const loaded =
    document.readyState === 'complete' ? Promise.resolve() : new Promise<void>((resolve) => window.addEventListener('load', () => resolve(), { once: true }));
  return loaded.then(
    () =>
      new Promise<void>((resolve) => {
        if (typeof requestIdleCallback === 'function') requestIdleCallback(() => resolve(), { timeout: timeoutMs });
        else setTimeout(resolve, 0);
      }),
  );
}
