/**
 * Tab from the app into a document starts at the document's top. Without its cook tools (their
 * script failed, or a document that has none) a recipe's only controls are its closing links, so
 * the browser's first Tab stop inside it is at the very bottom, and the frame scrolls there past
 * everything the reader came to read. When a Tab from the app enters the
 * document at a control below its first screenful, focus goes to the document's heading instead
 * (focusable by script only) with the document at its top; the next Tab goes on from there in
 * the document's own order. A document with a control near its top is left alone.
 */
export function tabStartsAtTop(frame: HTMLIFrameElement, win: Window): () => void {
  const outer = frame.ownerDocument;
  const doc = win.document;
  /** A forward Tab pressed in the app, until its focus move has happened. */
  let tabbing = false;
  let reset: ReturnType<typeof setTimeout> | undefined;

  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key !== 'Tab' || event.shiftKey || event.altKey || event.ctrlKey || event.metaKey) return;
    tabbing = true;
    clearTimeout(reset);
    reset = setTimeout(() => (tabbing = false), 0);
  };

  const onFocusIn = (event: FocusEvent) => {
    if (!tabbing) return;
    tabbing = false;
    // From another element of the document: the reader is tabbing through it already.
    if (event.relatedTarget !== null) return;
    // An element of the frame's own realm: `instanceof Element` of the app's would not know it.
    const target = event.target as Element | null;
    const heading = doc.querySelector<HTMLElement>('h1');
    if (!heading || !target || typeof target.getBoundingClientRect !== 'function' || target === heading) return;
    const top = target.getBoundingClientRect().top + win.scrollY;
    if (top < win.innerHeight) return;
    if (!heading.hasAttribute('tabindex')) heading.setAttribute('tabindex', '-1');
    heading.focus({ preventScroll: true });
    win.scrollTo(0, 0);
  };

  outer.addEventListener('keydown', onKeyDown, true);
  doc.addEventListener('focusin', onFocusIn);
  return () => {
    clearTimeout(reset);
    outer.removeEventListener('keydown', onKeyDown, true);
    doc.removeEventListener('focusin', onFocusIn);
  };
}
