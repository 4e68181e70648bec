/**
 * The app's side of public/hold-early-frame-taps.js: a recipe page opened by its address shows its
 * document in the prerendered frame before the app is live, and the live web view takes that frame
 * over instead of loading the document again. The names are shared with that script.
 */

/** The prerendered frame's document, as the page names it. */
const EARLY_SRC_ATTRIBUTE = 'data-early-src';
/** Set by the page's script once it guards the frame. */
const GUARDED_ATTRIBUTE = 'data-early-guarded';
/** Asks the page's script to stop guarding; it answers in the event's detail. */
const HANDOVER_EVENT = 'saporeta:frame-handover';
/** Where a frame waits, between the prerendered markup's removal and the live web view's first layout. */
const PARKED_ATTRIBUTE = 'data-early-frame';

/** A navigation the document tried while it was guarded. */
export type HeldNavigation =
  | {
      readonly kind: 'activation';
      readonly target: Element;
      readonly type: string;
      readonly button: number;
      readonly ctrlKey: boolean;
      readonly shiftKey: boolean;
      readonly altKey: boolean;
      readonly metaKey: boolean;
    }
  | { readonly kind: 'submit'; readonly form: HTMLFormElement; readonly submitter: HTMLElement | null }
  | { readonly kind: 'navigation'; readonly url: string };

/** The attribute that names a prerendered frame's document; the page's script loads it. */
export const earlyFrameAttributes = (src: string): Record<string, string> => ({ [EARLY_SRC_ATTRIBUTE]: src });

function canMove(): boolean {
  return typeof Element.prototype.moveBefore === 'function';
}

/**
 * Keeps the guarded frames of the prerendered markup in `container` alive through the live root's
 * first render, which replaces that markup: each is moved, with its document, into a box of its own
 * size fixed over the place it had, so nothing on screen changes while it waits for its web view.
 */
export function keepEarlyFrames(container: HTMLElement): void {
  if (!canMove()) return;
  for (const frame of container.querySelectorAll<HTMLIFrameElement>(`iframe[${GUARDED_ATTRIBUTE}]`)) {
    const box = frame.getBoundingClientRect();
    const holder = document.createElement('div');
    holder.setAttribute(PARKED_ATTRIBUTE, '');
    Object.assign(holder.style, {
      position: 'fixed',
      left: `${box.left}px`,
      top: `${box.top}px`,
      width: `${box.width}px`,
      height: `${box.height}px`,
      display: 'flex',
      zIndex: '1',
    });
    document.body.append(holder);
    holder.moveBefore(frame, null);
  }
}

/** The waiting frame that shows `url` (an absolute address), if any. */
export function findEarlyFrame(url: string): HTMLIFrameElement | undefined {
  if (typeof document === 'undefined' || !canMove()) return undefined;
  for (const frame of document.querySelectorAll<HTMLIFrameElement>(`[${PARKED_ATTRIBUTE}] > iframe[${EARLY_SRC_ATTRIBUTE}]`)) {
    const src = frame.getAttribute(EARLY_SRC_ATTRIBUTE) ?? '';
    if (new URL(src, window.location.href).href === url) return frame;
  }
  return undefined;
}

/** Ends the page script's guard of `frame`; the navigation it held, if any. */
function endGuard(frame: HTMLIFrameElement): { readonly guarded: boolean; readonly held?: HeldNavigation } {
  const detail: { guarded: boolean; held?: HeldNavigation } = { guarded: false };
  frame.dispatchEvent(new CustomEvent(HANDOVER_EVENT, { detail }));
  return detail;
}

/**
 * Moves the waiting `frame` into `place`, with its document; its guard goes on until `endEarlyGuard`.
 * A frame goes to one web view only: false when another has taken it since it was found (two web
 * views of one document drawn in the same render), and that one keeps it; this one loads its own.
 */
export function placeEarlyFrame(frame: HTMLIFrameElement, place: HTMLElement): boolean {
  const holder = frame.parentElement;
  if (holder === place) return true;
  if (!holder?.hasAttribute(PARKED_ATTRIBUTE)) return false;
  place.moveBefore(frame, place.firstChild);
  frame.removeAttribute(EARLY_SRC_ATTRIBUTE);
  holder.remove();
  return true;
}

/**
 * Ends the page script's guard of a placed frame. Call it once the web view watches the frame:
 * from then on the web view decides what the document does. Returns the navigation held until
 * now, which the web view replays.
 */
export function endEarlyGuard(frame: HTMLIFrameElement): HeldNavigation | undefined {
  frame.removeAttribute(GUARDED_ATTRIBUTE);
  return endGuard(frame).held;
}

/** Removes the frames no web view took (the live app shows another screen): their guard ends with them. */
export function dropEarlyFrames(): void {
  for (const holder of document.querySelectorAll(`[${PARKED_ATTRIBUTE}]`)) {
    for (const frame of holder.querySelectorAll('iframe')) endGuard(frame);
    holder.remove();
  }
}

/**
 * Replays a held navigation the way the reader's own action would run, so the web view's routing
 * decides it: a click of the same kind on the same link, the form submitted again, the address
 * asked for again.
 */
export function replayHeldNavigation(win: Window, held: HeldNavigation): void {
  switch (held.kind) {
    case 'activation': {
      if (!held.target.isConnected) return;
      const { type, button, ctrlKey, shiftKey, altKey, metaKey } = held;
      const View = (win as Window & typeof globalThis).MouseEvent;
      held.target.dispatchEvent(new View(type, { bubbles: true, cancelable: true, composed: true, view: win, button, ctrlKey, shiftKey, altKey, metaKey }));
      return;
    }
    case 'submit':
      if (held.form.isConnected) held.form.requestSubmit(held.submitter?.isConnected ? held.submitter : undefined);
      return;
    case 'navigation':
      win.location.href = held.url;
      return;
  }
}
