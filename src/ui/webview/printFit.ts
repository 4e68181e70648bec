/**
 * Printing the app prints the recipe on screen, not the shell around it.
 *
 * The print keys print the shown frame's document by itself, as its own Print button does: a
 * browser that lays a frame out as one block (Chromium does) would otherwise cut it after the
 * first page. For a print started elsewhere (the browser's menu), the shell's print rules
 * (print.css) leave only the top page's web view in the flow, and the shown frame takes its
 * document's whole height until the print ends, for the browsers that carry a frame over pages.
 * A frame on a page below the top is not drawn, and neither acts nor changes for it.
 */
export function fitFrameToPrint(frame: HTMLIFrameElement, win: Window = window): () => void {
  let fitted = false;
  const shown = () => frame.checkVisibility?.({ visibilityProperty: true }) !== false;
  /** The frame's window and document while they are the app's own, else undefined. */
  const inside = () => {
    try {
      const doc = frame.contentDocument;
      return doc && frame.contentWindow ? { view: frame.contentWindow, root: doc.documentElement } : undefined;
    } catch {
      return undefined;
    }
  };
  const restore = () => {
    if (!fitted) return;
    fitted = false;
    frame.style.removeProperty('height');
    frame.removeAttribute('data-printing');
  };
  const fit = () => {
    restore();
    const root = shown() ? inside()?.root : undefined;
    const height = root ? Math.max(root.scrollHeight, root.getBoundingClientRect().height) : 0;
    if (height <= 0) return;
    fitted = true;
    frame.setAttribute('data-printing', '');
    frame.style.height = `${Math.ceil(height)}px`;
  };
  const onKey = (event: KeyboardEvent) => {
    if (event.defaultPrevented || !(event.ctrlKey || event.metaKey) || event.altKey || event.key.toLowerCase() !== 'p') return;
    const view = shown() ? inside()?.view : undefined;
    if (!view) return;
    event.preventDefault();
    view.print();
  };
  win.addEventListener('beforeprint', fit);
  win.addEventListener('afterprint', restore);
  win.addEventListener('keydown', onKey);
  return () => {
    win.removeEventListener('beforeprint', fit);
    win.removeEventListener('afterprint', restore);
    win.removeEventListener('keydown', onKey);
    restore();
  };
}
