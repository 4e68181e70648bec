/*
 * Checks the two waits of pageIdle in turn: first for the load event or its bound after the first
 * paint, then for a quiet idle period or the bound on that. Idle callbacks are stubbed into a list
 * and run by the tests by hand, so each test decides how much idle time the page reports. The
 * length of the list shows how far pageIdle has got. Some tests use the real clock and others a
 * fake one, which has to be undone before the next test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { LOAD_BOUND_MS, pageIdle } from './pageIdle';

/**
 * Tells whether a promise has resolved by now without waiting for it. A timer task runs after all
 * queued promise callbacks, so false means it is truly still pending. This needs real timers:
 * under fake ones the inner timeout would not fire by itself.
 */
const settled = async (promise: Promise<void>) => {
  let done = false;
  void promise.then(() => (done = true));
  await new Promise((tick) => setTimeout(tick, 0));
  return done;
};

type IdleCallback = (deadline: IdleDeadline) => void;
const period = (remainingMs: number, didTimeout = false): IdleDeadline => ({ didTimeout, timeRemaining: () => remainingMs });

describe('pageIdle', () => {
  afterEach(() => {
    vi.restoreAllMocks();
    vi.unstubAllGlobals();
  });

  /** Stubs the idle callbacks, keeping each request with the bound it was given. */
  function stubIdle() {
    // Nothing here runs a callback; a request stays in the list until a test calls it.
    const requests: { callback: IdleCallback; timeout: number }[] = [];
    vi.stubGlobal('requestIdleCallback', (callback: IdleCallback, options: { timeout: number }) => requests.push({ callback, timeout: options.timeout }));
    return requests;
  }

  it('waits for the load event before it asks for an idle moment, with the bound given', async () => {
    const state = vi.spyOn(document, 'readyState', 'get').mockReturnValue('interactive');
    const requests = stubIdle();
    const waiting = pageIdle(1234);
    expect(await settled(waiting)).toBe(false);
    expect(requests).toHaveLength(0);

    state.mockReturnValue('complete');
    window.dispatchEvent(new Event('load'));
    expect(await settled(waiting)).toBe(false);
    expect(requests).toHaveLength(1);
    // The real clock may move between the start of the bound and the request, so the value is
    // checked as a range.
    expect(requests[0]!.timeout).toBeLessThanOrEqual(1234);
    expect(requests[0]!.timeout).toBeGreaterThan(1000);
  });

  // A period counts as quiet from 40 ms on: 49 and 45 resolve, while 3, 12 and 1 lead to another
  // request. In the last case 0 ms is left, but the timed-out flag ends the wait.
  it.each([
    ['a quiet period, no frame due', true, [period(49)]],
    ['only the ends of frames, while the page still draws', false, [period(3), period(12), period(1)]],
    ['the ends of frames, then a quiet period', true, [period(3), period(12), period(45)]],
    ['the bound passed while the page kept drawing', true, [period(3), period(0, true)]],
  ])('on %s: resolved %s', async (_case, resolved, periods) => {
    vi.spyOn(document, 'readyState', 'get').mockReturnValue('complete');
    const requests = stubIdle();
    const waiting = pageIdle();
    // Lets the promise for the loaded page run its continuation, which makes the first request.
    await settled(waiting);
    // A callback that finds no quiet asks again before it returns, so the next index is already
    // filled when the loop reaches it.
    periods.forEach((deadline, index) => requests[index]!.callback(deadline));
    expect(await settled(waiting)).toBe(resolved);
    // Each idle moment that was not quiet asked for the next one.
    expect(requests).toHaveLength(resolved ? periods.length : periods.length + 1);
  });

  it('counts its bound from the load event: each later request is given what is left of it, and a page drawing past it is done', async () => {
    vi.useFakeTimers();
    try {
      vi.spyOn(document, 'readyState', 'get').mockReturnValue('complete');
      const requests = stubIdle();
      const waiting = pageIdle(1000);
      let done = false;
      void waiting.then(() => (done = true));
      await vi.advanceTimersByTimeAsync(0);
      vi.advanceTimersByTime(400);
      requests[0]!.callback(period(3));
      vi.advanceTimersByTime(500);
      requests[1]!.callback(period(3));
      // The bound ends at 1000 ms: after 400 ms 600 are left, after another 500 only 100.
      expect(requests.map((request) => request.timeout)).toEqual([1000, 600, 100]);
      await vi.advanceTimersByTimeAsync(0);
      expect(done).toBe(false);
      // The browser may call back without a timed-out deadline once the bound has passed.
      vi.advanceTimersByTime(100);
      // Just 3 ms are idle and the deadline has not timed out, so only the clock having reached
      // the bound can resolve this.
      requests[2]!.callback(period(3));
      await vi.advanceTimersByTimeAsync(0);
      expect(done).toBe(true);
    } finally {
      // Done even when an assertion fails, since the shared clean-up does not restore the clock.
      vi.useRealTimers();
    }
  });

  describe('a page whose load event is late or never comes', () => {
    /** A page that has not loaded, painted `paintedAgoMs` before now (never, when undefined). */
    function unloadedPage(paintedAgoMs: number | undefined) {
      vi.useFakeTimers();
      vi.advanceTimersByTime(60_000);
      vi.spyOn(document, 'readyState', 'get').mockReturnValue('interactive');
      const paints = paintedAgoMs === undefined ? [] : [{ name: 'first-contentful-paint', startTime: performance.now() - paintedAgoMs }];
      vi.spyOn(performance, 'getEntriesByType').mockReturnValue(paints as unknown as PerformanceEntryList);
      return stubIdle();
    }
    afterEach(() => {
      vi.useRealTimers();
    });

    it.each([
      ['painted 3 s ago: the bound is what is left of it since the paint', 3000, LOAD_BOUND_MS - 3000],
      ['painted longer ago than the bound: at once', LOAD_BOUND_MS + 500, 0],
      ['not painted yet (a tab in the background): the bound counts from now', undefined, LOAD_BOUND_MS],
    ])('without its load event, asks for an idle moment once %s', async (_case, paintedAgoMs, waitMs) => {
      const requests = unloadedPage(paintedAgoMs);
      void pageIdle();
      // With a paint 3000 ms ago the wait is 10000 - 3000 = 7000 ms: no request at 6999, one at
      // 7000. A paint older than the bound gives a wait of 0, so the single millisecond below is
      // enough.
      if (waitMs > 0) {
        await vi.advanceTimersByTimeAsync(waitMs - 1);
        expect(requests).toHaveLength(0);
      }
      await vi.advanceTimersByTimeAsync(1);
      expect(requests).toHaveLength(1);
    });

    it('goes on at the load event when it comes before the bound', async () => {
      // Painted just now, so the full 10 seconds lie ahead and the request after 2 can come only
      // from the load event.
      const requests = unloadedPage(0);
      void pageIdle();
      await vi.advanceTimersByTimeAsync(2000);
      expect(requests).toHaveLength(0);
      window.dispatchEvent(new Event('load'));
      await vi.advanceTimersByTimeAsync(0);
      expect(requests).toHaveLength(1);
    });
  });

  it('takes the next task where the browser has no idle callbacks, on a page already loaded', async () => {
    vi.spyOn(document, 'readyState', 'get').mockReturnValue('complete');
    // The stub leaves the name defined but not a function, which is what pageIdle tests for before
    // it falls back to a timeout.
    vi.stubGlobal('requestIdleCallback', undefined);
    await expect(pageIdle()).resolves.toBeUndefined();
  });
});
