/**
 * The app's side of public/hold-early-taps.js, which holds a tap made on the prerendered start
 * screen before the app was live. The names are shared with that script, which cannot import them.
 */

/** Names a tappable element alike in the prerendered and the live markup. */
const TAP_ID_ATTRIBUTE = 'data-tap-id';
/** The held tap's element name, on the document element. */
const HELD_TAP_ATTRIBUTE = 'data-held-tap';
/** Sent when a tap is held, so an app that already follows them replays it too. */
const TAP_HELD_EVENT = 'saporeta:tap-held';

/** Takes the held tap, if any, so that it runs once. */
function takeHeldTap(): string | undefined {
  const root = document.documentElement;
  const id = root.getAttribute(HELD_TAP_ATTRIBUTE) ?? undefined;
  root.removeAttribute(HELD_TAP_ATTRIBUTE);
  return id;
}

/** The live element named `id` that the reader can see; a page covered by another is inert. */
function liveTarget(container: HTMLElement, id: string): HTMLElement | undefined {
  for (const element of container.querySelectorAll<HTMLElement>(`[${TAP_ID_ATTRIBUTE}]`)) {
    if (element.getAttribute(TAP_ID_ATTRIBUTE) === id && !element.closest('[inert]')) return element;
  }
  return undefined;
}

/**
 * Replays the tap held on the prerendered start screen, and any held later (a press that the
 * swap to the live markup cut in two), as a click on the live element of the same name: the same
 * handlers as a live tap, so a tile goes through the module registry. Call it once the live root
 * has replaced the prerendered markup. Each replay runs in a task of its own, as a real tap would,
 * outside whatever rendering work is under way. Returns the stop; the app follows them for good.
 */
export function followHeldTaps(container: HTMLElement): () => void {
  const replay = () =>
    setTimeout(() => {
      const id = takeHeldTap();
      if (id !== undefined) liveTarget(container, id)?.click();
    }, 0);
  document.addEventListener(TAP_HELD_EVENT, replay);
  replay();
  return () => document.removeEventListener(TAP_HELD_EVENT, replay);
}
