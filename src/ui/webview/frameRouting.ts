import { baseTarget, describeSubmission } from './formSubmission';
import { linkAddress, type LinkAddress } from './linkAddress';
import type { NavigationPasses } from './NavigationPasses';
import type { NavigationDecider } from './WebViewController';

export interface FrameRoutingOptions {
  readonly decide: NavigationDecider;
  readonly passes: NavigationPasses;
  /** The origin the app's own files are served from: the only one the frame may show. */
  readonly appOrigin: string;
  /** A fault of the routing itself (or of `decide`); the navigation it was deciding has been stopped. */
  readonly onError: (error: unknown) => void;
  /** A navigation to another document was let through (decided, or a step through the history or a reload). */
  readonly onMoving?: (url: string, navigationType: NavigationType) => void;
}

/** Links of HTML, image maps and SVG (whose `xlink:href` is in another namespace). */
const LINK_SELECTOR = 'a[href], area[href], a[*|href]';

// The frame's elements belong to its own realm, where `instanceof Element` of this one fails.
function asElement(target: EventTarget | null): Element | null {
  return target !== null && typeof (target as Partial<Element>).closest === 'function' ? (target as Element) : null;
}

const XLINK = 'http://www.w3.org/1999/xlink';

/** The link's address as the document wrote it; resolved against the document before it is decided. */
function writtenHref(link: Element): string {
  return (link.getAttribute('href') ?? link.getAttributeNS(XLINK, 'href') ?? '').trim();
}

/** Whether following the link would open another window or replace the app instead of the frame's document. */
function leavesTheFrame(link: Element, event: MouseEvent): boolean {
  if (link.hasAttribute('download')) return false;
  const target = (link.getAttribute('target') ?? baseTarget(link.ownerDocument)).trim().toLowerCase();
  return event.button === 1 || event.ctrlKey || event.metaKey || event.shiftKey || (target !== '' && target !== '_self');
}

/**
 * Routes every navigation the frame's current document starts through `decide`: link activations
 * (mouse, touch and keyboard all end in a click), form submissions, scripted navigations that the
 * frame's Navigation API lets be cancelled, and `window.open`. The frame is the only window of the
 * web view, so an allowed link that names another window loads in the frame, and it shows only
 * documents of the app's origin, so an allowed address elsewhere (data:, javascript:) goes nowhere.
 * Nothing here may throw into the document's event dispatch or into the app: a fault stops the
 * navigation and is handed to `onError`. Returns the removal; call it again for each document.
 */
export function routeFrameNavigations(win: Window, { decide, passes, appOrigin, onError, onMoving }: FrameRoutingOptions): () => void {
  const doc = win.document;
  const addressOf = (text: string): LinkAddress => linkAddress(text, doc.baseURI, appOrigin);

  /** Whether the frame may follow `address` itself; asks the owner first. */
  const mayFollow = (address: LinkAddress): address is LinkAddress & { href: string } =>
    decide(address.decided) === 'allow' && address.ownOrigin && address.href !== undefined;

  const loadInFrame = (href: string) => {
    passes.grant(href);
    win.location.href = href;
  };

  /** A handler whose fault stops what it was deciding instead of letting it through. */
  const guarded =
    <E extends Event>(handler: (event: E) => void) =>
    (event: E) => {
      try {
        handler(event);
      } catch (error) {
        if (event.cancelable) event.preventDefault();
        onError(error);
      }
    };

  const onActivation = guarded((event: MouseEvent) => {
    if (event.defaultPrevented) return;
    // Of the other buttons, only the middle one follows links.
    if (event.type === 'auxclick' && event.button !== 1) return;
    const link = asElement(event.target)?.closest(LINK_SELECTOR);
    if (!link) return;
    const address = addressOf(writtenHref(link));
    if (!mayFollow(address)) {
      event.preventDefault();
      return;
    }
    if (leavesTheFrame(link, event)) {
      event.preventDefault();
      loadInFrame(address.href);
      return;
    }
    passes.grant(address.href);
  });

  const onSubmit = guarded((event: SubmitEvent) => {
    const form = event.target as HTMLFormElement | null;
    if (event.defaultPrevented || !form) return;
    const submission = describeSubmission(form, event.submitter);
    if (!submission) return;
    const address = addressOf(submission.url);
    if (!mayFollow(address)) {
      event.preventDefault();
      return;
    }
    const target = submission.target.toLowerCase();
    if (submission.method === 'get' && target !== '' && target !== '_self') {
      event.preventDefault();
      loadInFrame(address.href);
      return;
    }
    passes.grant(address.href);
  });

  const onNavigate = guarded((event: NavigateEvent) => {
    const url = event.destination.url;
    // Traversals and reloads move within what was decided already.
    const decided = !event.cancelable || (event.navigationType !== 'push' && event.navigationType !== 'replace') || passes.take(url);
    if (!decided && !mayFollow(addressOf(url))) {
      event.preventDefault();
      return;
    }
    if (!event.hashChange) onMoving?.(url, event.navigationType);
  });

  const ownOpen = win.open;
  const routedOpen = (url?: string | URL) => {
    try {
      const written = url === undefined ? '' : String(url).trim();
      if (written === '') return null;
      const address = addressOf(written);
      if (mayFollow(address)) loadInFrame(address.href);
    } catch (error) {
      onError(error);
    }
    // No second window exists in a web view.
    return null;
  };
  win.open = routedOpen;

  const navigation: Navigation | undefined = win.navigation;
  doc.addEventListener('click', onActivation, true);
  doc.addEventListener('auxclick', onActivation, true);
  doc.addEventListener('submit', onSubmit, true);
  navigation?.addEventListener('navigate', onNavigate);
  return () => {
    // The document may be gone or, worse, replaced by one of another origin whose window throws on
    // every touch: the removal must not throw into the app that calls it.
    try {
      doc.removeEventListener('click', onActivation, true);
      doc.removeEventListener('auxclick', onActivation, true);
      doc.removeEventListener('submit', onSubmit, true);
      navigation?.removeEventListener('navigate', onNavigate);
      if (win.open === routedOpen) win.open = ownOpen;
    } catch {
      // Out of reach: nothing of ours is left to remove there.
    }
  };
}
