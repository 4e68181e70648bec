import { baseTarget, describeSubmission } from './formSubmission';
import type { NavigationPasses } from './NavigationPasses';
import type { NavigationDecider } from './WebViewController';

export interface FrameRoutingOptions {
  readonly decide: NavigationDecider;
  readonly passes: NavigationPasses;
  /** The origin the app's own files are served from. */
  readonly appOrigin: string;
}

/** Links of HTML, image maps and SVG (whose `xlink:href` is in another namespace). */
const LINK_SELECTOR = 'a[href], area[href], a[*|href]';

// The frame's elements belong to its own realm, where `instanceof Element` of this one fails.
function asElement(target: EventTarget | null): Element | null {
  return target !== null && typeof (target as Partial<Element>).closest === 'function' ? (target as Element) : null;
}

const XLINK = 'http://www.w3.org/1999/xlink';

/** The link's address as the document wrote it: the decision must see its case and its scheme unresolved. */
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
 * web view, so an allowed link that names another window loads in the frame. Returns the removal;
 * call it again for each document the frame loads.
 */
export function routeFrameNavigations(win: Window, { decide, passes, appOrigin }: FrameRoutingOptions): () => void {
  const doc = win.document;

  const resolve = (text: string): string | undefined => {
    try {
      return new URL(text, doc.baseURI).href;
    } catch {
      return undefined;
    }
  };

  // The app's own files are the web view's local documents (file URLs on a device web view); as
  // "http://..." addresses they would be taken for web links and sent to the browser.
  const asDecided = (text: string): string => {
    try {
      const url = new URL(text);
      if (url.origin === appOrigin) return url.pathname + url.search + url.hash;
    } catch {
      // Relative text: the document's own.
    }
    return text;
  };

  const loadInFrame = (text: string) => {
    const href = resolve(text);
    if (href === undefined) return;
    passes.grant(href);
    win.location.href = href;
  };

  const onActivation = (event: MouseEvent) => {
    if (event.defaultPrevented) return;
    // Of the other buttons, only the middle one follows links.
    if (event.type === 'auxclick' && event.button !== 1) return;
    const link = asElement(event.target)?.closest(LINK_SELECTOR);
    if (!link) return;
    const written = writtenHref(link);
    if (decide(asDecided(written)) === 'cancel') {
      event.preventDefault();
      return;
    }
    const href = resolve(written);
    if (href === undefined) return;
    if (leavesTheFrame(link, event)) {
      event.preventDefault();
      loadInFrame(href);
      return;
    }
    passes.grant(href);
  };

  const onSubmit = (event: SubmitEvent) => {
    const form = event.target as HTMLFormElement | null;
    if (event.defaultPrevented || !form) return;
    const submission = describeSubmission(form, event.submitter);
    if (!submission) return;
    if (decide(asDecided(submission.url)) === 'cancel') {
      event.preventDefault();
      return;
    }
    const target = submission.target.toLowerCase();
    if (submission.method === 'get' && target !== '' && target !== '_self') {
      event.preventDefault();
      loadInFrame(submission.url);
      return;
    }
    passes.grant(submission.url);
  };

  const onNavigate = (event: NavigateEvent) => {
    // Traversals and reloads move within what was decided already.
    if (!event.cancelable || (event.navigationType !== 'push' && event.navigationType !== 'replace')) return;
    const url = event.destination.url;
    if (passes.take(url)) return;
    if (decide(asDecided(url)) === 'cancel') event.preventDefault();
  };

  const ownOpen = win.open;
  win.open = (url?: string | URL) => {
    const written = url === undefined ? '' : String(url).trim();
    if (written !== '' && decide(asDecided(written)) === 'allow') loadInFrame(written);
    // No second window exists in a web view.
    return null;
  };

  const navigation: Navigation | undefined = win.navigation;
  doc.addEventListener('click', onActivation, true);
  doc.addEventListener('auxclick', onActivation, true);
  doc.addEventListener('submit', onSubmit, true);
  navigation?.addEventListener('navigate', onNavigate);
  return () => {
    doc.removeEventListener('click', onActivation, true);
    doc.removeEventListener('auxclick', onActivation, true);
    doc.removeEventListener('submit', onSubmit, true);
    navigation?.removeEventListener('navigate', onNavigate);
    win.open = ownOpen;
  };
}
