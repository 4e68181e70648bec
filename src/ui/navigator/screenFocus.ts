/**
 * Where keyboard and screen-reader focus goes when a screen comes up or an overlay goes away: a
 * screen starts at its heading (its one h1, the app bar's title), else at its first control.
 */
const SCREEN_HEADING = 'h1';

const CONTROLS = 'a[href], button:not(:disabled), input:not(:disabled), select:not(:disabled), textarea:not(:disabled), iframe, [tabindex]:not([tabindex="-1"])';

/**
 * What has focus, looked for inside the app's own frames too: a link in a recipe document is where
 * the reader was, not the frame around it. Undefined when only the page body has it.
 */
export function deepActiveElement(doc: Document): Element | undefined {
  let active = doc.activeElement;
  while (active?.tagName === 'IFRAME') {
    let inner: Element | null | undefined;
    try {
      inner = (active as HTMLIFrameElement).contentDocument?.activeElement;
    } catch {
      inner = undefined;
    }
    if (!inner || inner === inner.ownerDocument.body) break;
    active = inner;
  }
  return active && active !== active.ownerDocument.body ? active : undefined;
}

/** The element of this document that holds `element`: itself, or the frame its document is shown in. */
export function hostOf(element: Element): Element {
  let node: Element = element;
  for (;;) {
    const frame = node.ownerDocument.defaultView?.frameElement;
    if (!frame || node.ownerDocument === document) return node;
    node = frame;
  }
}

/** The page of the navigator that is on top and shown. */
function topScreen(doc: Document): HTMLElement | null {
  return doc.querySelector<HTMLElement>('.nav-page[data-top="true"]');
}

/** The element a screen's focus starts on: its heading, else its first control. */
export function screenStart(screen: HTMLElement): HTMLElement | null {
  return screen.querySelector<HTMLElement>(SCREEN_HEADING) ?? screen.querySelector<HTMLElement>(CONTROLS);
}

/** Focuses without scrolling: the screen keeps the scroll position it was left at. Says whether it took. */
export function focusQuietly(element: HTMLElement | null | undefined): boolean {
  if (!element?.isConnected || element.closest('[inert]') || typeof element.focus !== 'function') return false;
  // A heading takes focus from script only, never from Tab: it is where reading starts, not a control.
  if (element.tagName === 'H1' && !element.hasAttribute('tabindex')) element.setAttribute('tabindex', '-1');
  element.focus({ preventScroll: true });
  return element.ownerDocument.activeElement === element;
}

/** Focuses the start of the screen on top; false when there is none to focus. */
export function focusTopScreen(doc: Document = document): boolean {
  const screen = topScreen(doc);
  return screen !== null && focusQuietly(screenStart(screen));
}

/**
 * After a dialog or an ad has closed: focus goes back to the element that had it before, or, when
 * nothing had (the notice of the first launch) or that element is gone or hidden now, to the start
 * of the screen on top. Focus left on the page body would send a screen reader back to the top of
 * the whole app.
 */
export function returnFocus(previous: Element | null, doc: Document = document): void {
  const active = doc.activeElement;
  // Something took focus on its own meanwhile (a screen that opened after the ad, say): it stays.
  if (active && active !== doc.body && active !== previous && active.isConnected && !active.closest('dialog')) return;
  if (previous && previous !== doc.body && focusQuietly(previous as HTMLElement)) return;
  focusTopScreen(doc);
}
