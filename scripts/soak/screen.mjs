// What the reader has in front of them, read from the live app: the navigator's pages, the
// address, the history entry's stack, and the title and document of the screen on top.

const SETTLE_TIMEOUT_MS = 8000;

/** In the page: a plain snapshot, so it can be compared and printed. */
function snapshotInPage() {
  const root = document.querySelector('.app-root[data-live]');
  // A popped page slides out over the one it uncovers; it has already left the navigator's stack.
  const pages = root ? [...root.querySelectorAll('.nav-stack > .nav-page:not([data-top="leaving"])')] : [];
  const top = pages.filter((page) => page.dataset.top === 'true');
  const shown = top.at(-1);
  const frame = shown?.querySelector('iframe');
  const shownDocument = () => {
    try {
      const doc = frame?.contentDocument;
      return doc && doc.readyState !== 'loading' ? { path: new URL(doc.URL).pathname, heading: doc.querySelector('h1')?.textContent ?? null } : null;
    } catch {
      return { path: 'foreign', heading: null };
    }
  };
  const stored = history.state?.saporetaPages;
  return {
    live: root !== null,
    stack: pages.map((page) => page.dataset.route),
    tops: top.length,
    topIsLast: shown !== undefined && shown === pages.at(-1),
    path: location.pathname,
    historyStack: Array.isArray(stored) ? stored.map((page) => page?.route) : null,
    title: shown?.querySelector('header h1')?.textContent ?? null,
    frame: frame ? new URL(frame.src).pathname : null,
    document: shownDocument(),
    drawerOpen: document.querySelector('dialog.drawer[open]') !== null,
    changing: document.documentElement.dataset.navDirection !== undefined,
  };
}

export function snapshot(page) {
  return page.evaluate(snapshotInPage);
}

/**
 * Waits until no page change is under way and the address has caught up with the stack (a back
 * action moves the history a moment after the page), then a little longer for stray taps to land.
 */
export async function settle(page) {
  await page.waitForFunction(
    () => {
      const root = document.querySelector('.app-root[data-live]');
      const top = root?.querySelector('.nav-stack > .nav-page[data-top="true"]');
      return (
        top !== undefined &&
        top !== null &&
        document.documentElement.dataset.navDirection === undefined &&
        root.querySelector('.nav-page[data-top="leaving"]') === null &&
        top.dataset.route === location.pathname
      );
    },
    undefined,
    { timeout: SETTLE_TIMEOUT_MS, polling: 20 },
  );
  await page.waitForTimeout(60);
}

/** Waits for the recipe's own document to be shown, for a step that taps inside it. */
export async function recipeDocumentShown(page, expected) {
  await page.waitForFunction(
    ({ path, heading }) => {
      const frame = document.querySelector('.app-root[data-live] .nav-page[data-top="true"] iframe');
      const doc = frame?.contentDocument;
      const spoken = (text) => text?.replace(/\s+/g, ' ').trim();
      return doc?.readyState === 'complete' && new URL(doc.URL).pathname === path && spoken(doc.querySelector('h1')?.textContent) === spoken(heading);
    },
    expected,
    { timeout: SETTLE_TIMEOUT_MS, polling: 50 },
  );
}

/**
 * Everything wrong with a settled snapshot, given the screens by route: one page on top and last,
 * the address and the history entry agreeing with the stack, and the top page showing its screen.
 */
export function disagreements(shot, screens) {
  const faults = [];
  const top = shot.stack.at(-1);
  if (!shot.live) faults.push('the live app is gone');
  if (shot.tops !== 1 || !shot.topIsLast) faults.push(`${shot.tops} pages claim the top, or the top is not the last page`);
  if (shot.path !== top) faults.push(`the address ${shot.path} is not the top page ${top}`);
  if (JSON.stringify(shot.historyStack) !== JSON.stringify(shot.stack)) {
    faults.push(`the history entry holds ${JSON.stringify(shot.historyStack)}, the navigator ${JSON.stringify(shot.stack)}`);
  }
  const screen = screens.get(top);
  if (!screen) {
    faults.push(`the top page ${top} is no screen of the app`);
    return faults;
  }
  if (shot.title !== screen.title) faults.push(`${top} shows the title ${JSON.stringify(shot.title)}, not ${JSON.stringify(screen.title)}`);
  if (shot.frame !== (screen.document?.path ?? null)) faults.push(`${top} shows the document ${shot.frame}, not ${screen.document?.path ?? 'none'}`);
  const spoken = (text) => text?.replace(/\s+/g, ' ').trim();
  if (screen.document && shot.document && (shot.document.path !== screen.document.path || spoken(shot.document.heading) !== spoken(screen.document.heading))) {
    faults.push(`${top}'s web view holds ${shot.document.path} headed ${JSON.stringify(shot.document.heading)}`);
  }
  return faults;
}
