/** What the frame shows, as far as the app can tell. */
export type FrameDocument =
  | { readonly kind: 'readable'; readonly win: Window; readonly doc: Document }
  /** Another origin, or the browser's own page for a load that failed at the network level. */
  | { readonly kind: 'foreign' };

export interface DocumentWatchHandlers {
  /** Each new document, once, before it has been painted. */
  readonly onDocument: (shown: FrameDocument) => void;
  /** A fault of the watch or of `onDocument`. */
  readonly onError: (error: unknown) => void;
}

/** The timers the watch runs on; the window's by default. */
export interface WatchClock {
  requestAnimationFrame(run: () => void): number;
  cancelAnimationFrame(handle: number): void;
  setTimeout(run: () => void, ms: number): number;
  clearTimeout(handle: number): void;
}

/** The frame's document, or absent while the frame has no window; never throws. */
function readShown(frame: HTMLIFrameElement): FrameDocument | undefined {
  try {
    const win = frame.contentWindow;
    if (!win) return undefined;
    // Null for a document of another origin, whose window the app cannot look into.
    const doc = frame.contentDocument;
    return doc ? { kind: 'readable', win, doc } : { kind: 'foreign' };
  } catch {
    return { kind: 'foreign' };
  }
}

/** The empty document a frame holds before its first real one commits: nothing to watch yet. */
function isInitialBlank(doc: Document): boolean {
  return doc.URL === 'about:blank';
}

/**
 * Tells about each document the frame shows from the moment it exists, not from its `load`, which
 * waits for every picture while the reader can already tap the text.
 *
 * The parent's animation frame callbacks run in the same rendering step as the frame's and before
 * its paint, so a document seen there is seen before anything of it is on screen to tap. The watch
 * runs each frame from the moment a document is on its way (the old one hides; the web view moves;
 * the frame loads) until the new one has been seen, and a task right after the old document hides
 * catches the new one sooner still. Returns the removal.
 */
export function watchFrameDocuments(frame: HTMLIFrameElement, handlers: DocumentWatchHandlers, clock: WatchClock = window): {
  readonly expectNewDocument: () => void;
  readonly seeNow: () => void;
  readonly stop: () => void;
} {
  let seen: Document | 'foreign' | undefined;
  let animationFrame: number | undefined;
  let timer: number | undefined;
  let stopped = false;
  let unhookPrevious = () => {};

  /** Looks at the frame; true once a readable document has been seen there, so watching can rest. */
  const check = (): boolean => {
    const shown = readShown(frame);
    if (!shown) return false;
    if (shown.kind === 'foreign') {
      // Watched on: the app replaces it, and must see what comes instead.
      if (seen !== 'foreign') {
        seen = 'foreign';
        handlers.onDocument(shown);
      }
      return false;
    }
    if (shown.doc === seen) return true;
    if (isInitialBlank(shown.doc)) return false;
    seen = shown.doc;
    hookHide(shown.win);
    handlers.onDocument(shown);
    return true;
  };

  const guardedCheck = (): boolean => {
    try {
      return check();
    } catch (error) {
      handlers.onError(error);
      return true;
    }
  };

  const onFrame = () => {
    animationFrame = undefined;
    if (stopped) return;
    if (!guardedCheck()) animationFrame = clock.requestAnimationFrame(onFrame);
  };

  const expectNewDocument = () => {
    if (stopped) return;
    if (animationFrame === undefined) animationFrame = clock.requestAnimationFrame(onFrame);
    if (timer === undefined)
      timer = clock.setTimeout(() => {
        timer = undefined;
        if (!stopped) guardedCheck();
      }, 0);
  };

  // The old document hides as the new one commits, in any kind of move: a link, a script, a step
  // through the history that the browser took by itself.
  const hookHide = (win: Window) => {
    unhookPrevious();
    try {
      win.addEventListener('pagehide', expectNewDocument);
      unhookPrevious = () => {
        try {
          win.removeEventListener('pagehide', expectNewDocument);
        } catch {
          // Its window went to another origin: nothing of ours can be reached or left there.
        }
      };
    } catch {
      unhookPrevious = () => {};
    }
  };

  const onLoad = () => {
    if (!stopped && !guardedCheck()) expectNewDocument();
  };

  frame.addEventListener('load', onLoad);
  expectNewDocument();
  return {
    // For a frame taken over with its document: the document already there is seen at once.
    seeNow: () => {
      if (!stopped) guardedCheck();
    },
    expectNewDocument,
    stop: () => {
      stopped = true;
      frame.removeEventListener('load', onLoad);
      if (animationFrame !== undefined) clock.cancelAnimationFrame(animationFrame);
      if (timer !== undefined) clock.clearTimeout(timer);
      unhookPrevious();
    },
  };
}
