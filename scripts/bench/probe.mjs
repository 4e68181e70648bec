// The in-page half of the bench, added to every top-level document of a bench context before the
// document's own scripts. Timings are taken inside the browser so that the round trips
// to Playwright never count; they cross document boundaries (the baseline navigates, the app's
// recipe lives in a frame) through sessionStorage, which same-origin documents of one tab share.

/** sessionStorage keys shared by the probe and the driver. */
export const PROBE_KEYS = Object.freeze({
  /** What the next paint to wait for is: "recipe" or "dashboard". */
  awaiting: 'saporetaBench.awaiting',
  /** Epoch milliseconds of the gesture that asked for it. */
  startedAt: 'saporetaBench.startedAt',
  /** Epoch milliseconds of the first frame after the awaited content was drawn. */
  paintedAt: 'saporetaBench.paintedAt',
  /** Set once the tab's first document armed the watch by itself (a journey that starts at an address). */
  armedAtStart: 'saporetaBench.armedAtStart',
});

/** Where a recipe document lives; the app's frame and the baseline's link both load these. */
export const RECIPE_DOCUMENT = /\/downloaded_assets\/custompage_[^/]+\/index\.html$/;

/**
 * Runs in the browser (serialised by Playwright, so it may use nothing from this module's scope).
 * `keys` and `recipeSource` are the values above, the pattern as source text; `tileSelector` finds
 * the dashboard's tiles. `armAtStart` ("recipe", "dashboard" or null) makes the tab's first
 * document wait for that paint, timed from its own navigation start.
 */
export function installProbe({ keys, recipeSource, tileSelector, armAtStart }) {
  // Only top-level documents: Chromium does not run added scripts in a frame's document when it
  // replaces the frame's first empty one, so the app's recipe frame is watched from its parent.
  if (window !== window.top) return;
  const recipeDocument = new RegExp(recipeSource);
  const isRecipe = recipeDocument.test(location.pathname);

  // The awaited content counts as painted at the start of the next frame of the document that
  // shows it, after the frame in which it was first laid out: that earlier frame's paint is done.
  // Its layout is only read inside a frame of that document: a document whose stylesheets are
  // still coming draws no frames, and reading layout from outside would force it (and, for a
  // frame, its parent's page, mid-transition) on every frame of the wait, which the page being
  // measured would pay for. A watch ends when its content is drawn or the driver arms another one.
  function waitForPaint(awaiting, findShown) {
    const current = () => sessionStorage.getItem(keys.awaiting) === awaiting && sessionStorage.getItem(keys.paintedAt) === null;
    const step = () => {
      if (!current()) return;
      const shown = findShown();
      if (shown === undefined) {
        requestAnimationFrame(step);
        return;
      }
      const check = () => {
        if (!current()) return;
        if (shown.win.closed || !shown.drawn()) {
          requestAnimationFrame(step);
          return;
        }
        shown.win.requestAnimationFrame((time) => {
          if (current()) sessionStorage.setItem(keys.paintedAt, String(shown.win.performance.timeOrigin + time));
        });
      };
      // This document is in its own frame now; a frame's document gets its turn in the same one.
      if (shown.win === window) check();
      else {
        shown.win.requestAnimationFrame(check);
        // A frame that goes away before its next frame never calls back: look again from here.
        requestAnimationFrame(() => {
          if (shown.win.closed) step();
        });
      }
    };
    requestAnimationFrame(step);
  }

  /** The recipe's heading, once parsed with its text; whether it is laid out is asked apart. */
  const headingIn = (doc) => {
    const heading = doc.querySelector('h1');
    return heading && heading.textContent.trim() !== '' ? heading : undefined;
  };
  const laidOut = (element) => {
    const box = element.getBoundingClientRect();
    return box.width > 0 && box.height > 0;
  };

  // The recipe is this document (the baseline) or the document of a visible same-origin frame in
  // it (the app's web view): {win, drawn} for the window that will draw it.
  const shownRecipe = () => {
    if (isRecipe) {
      const heading = headingIn(document);
      return heading ? { win: window, drawn: () => laidOut(heading) } : undefined;
    }
    for (const frame of document.querySelectorAll('iframe')) {
      let doc;
      try {
        doc = frame.contentDocument;
      } catch {
        continue;
      }
      if (!doc || !recipeDocument.test(doc.location.pathname)) continue;
      // A frame in an inert part of the page is not the one shown to the reader: a page still
      // being built under the screen it will cover, or one on its way out.
      // Read from the DOM alone: styles are for the frame's own turn.
      if (frame.closest('[inert]')) continue;
      const heading = headingIn(doc);
      if (!heading) continue;
      return { win: frame.contentWindow, drawn: () => frame.isConnected && frame.checkVisibility({ visibilityProperty: true }) && laidOut(heading) };
    }
    return undefined;
  };

  // The grid is back when one of its tiles is drawn inside the viewport again (pages under the
  // app's top page are visibility: hidden, which checkVisibility sees). Tiles, not pictures: a
  // picture that failed to load leaves its tile in place.
  const gridDrawn = () =>
    Array.from(document.querySelectorAll(tileSelector)).some((tile) => {
      if (!tile.checkVisibility({ visibilityProperty: true })) return false;
      const box = tile.getBoundingClientRect();
      return box.bottom > 0 && box.top < innerHeight && box.width > 0 && box.height > 0;
    });
  const shownGrid = () => ({ win: window, drawn: gridDrawn });

  function watch() {
    const awaiting = sessionStorage.getItem(keys.awaiting);
    if (awaiting === 'recipe') waitForPaint(awaiting, shownRecipe);
    else if (awaiting === 'dashboard' && !isRecipe) waitForPaint(awaiting, shownGrid);
  }

  // The first pointer contact of the gesture that the driver armed for.
  addEventListener(
    'pointerdown',
    (event) => {
      if (sessionStorage.getItem(keys.awaiting) !== null && sessionStorage.getItem(keys.startedAt) === null) {
        sessionStorage.setItem(keys.startedAt, String(performance.timeOrigin + event.timeStamp));
      }
    },
    true,
  );

  // The largest contentful paint so far, for the driver to read once the first view has settled.
  const largest = { time: null, element: null };
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      largest.time = entry.startTime;
      const node = entry.element;
      const name = node ? `${node.tagName.toLowerCase()}${node.classList.length > 0 ? `.${[...node.classList].join('.')}` : ''}` : 'removed';
      largest.element = entry.url ? `${name} ${new URL(entry.url).pathname}` : name;
    }
  }).observe({ type: 'largest-contentful-paint', buffered: true });

  // Main-thread tasks over 50 ms, for reading what held the first paint back.
  const longTasks = [];
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) longTasks.push({ start: entry.startTime, duration: entry.duration });
  }).observe({ type: 'longtask' });

  // A document restored from the back-forward cache runs no scripts again; it is shown anew.
  addEventListener('pageshow', (event) => {
    if (event.persisted) watch();
  });

  // When the live app's root first shows. What the first view needs has arrived by then; what is
  // fetched later (the crash-report SDK, say) does not hold the first view back.
  const root = { shownAt: null };
  const seeRoot = () => {
    if (root.shownAt === null && document.querySelector('.app-root[data-live]') !== null) root.shownAt = performance.now();
  };
  new MutationObserver(seeRoot).observe(document, { subtree: true, childList: true, attributes: true, attributeFilter: ['data-live'] });

  Object.defineProperty(window, '__saporetaBench', { value: Object.freeze({ watch, largest, longTasks, root }) });
  if (armAtStart && sessionStorage.getItem(keys.armedAtStart) === null) {
    sessionStorage.setItem(keys.armedAtStart, 'yes');
    sessionStorage.setItem(keys.awaiting, armAtStart);
    sessionStorage.setItem(keys.startedAt, String(performance.timeOrigin));
  }
  watch();
}
