/**
 * Share and Print. Share sends the recipe as the reader sees it (scaled servings and amounts
 * included) as plain text a cook can follow without the app. Inside the app the app shares it,
 * with the recipe's public address if the app has one; alone, the document uses the browser's
 * share sheet or the clipboard, with its own address only where others can open it.
 */
import { isPublicAddress } from '../../platform/share/publicAddress.ts';
import type { ShareContent, ShareOutcome } from '../../platform/share/Sharing.ts';
import { shareOnTheWeb, type ShareNavigator } from '../../platform/share/webSharing.ts';
import { HOST_TOOLS_ATTRIBUTE, readShareReply, SHARE_REQUEST, type ShareRequest } from '../shareMessages.ts';
import { button, make } from './dom.ts';

/** A node's text as read aloud: without what only the tools add for screen readers ("Start timer: "). */
function shownText(node: Element): string {
  const copy = node.cloneNode(true) as Element;
  copy.querySelectorAll('.cook-vh, input').forEach((part) => part.remove());
  return (copy.textContent ?? '').replace(/\s+/g, ' ').trim();
}

/**
 * The recipe as text: title, the facts line (servings as shown), each ingredient list under its own
 * heading, the numbered steps. `steps` are the method's items, wherever cook mode has put them.
 */
export function recipeText(main: ParentNode, title: string, steps: readonly Element[]): string {
  const parts: string[][] = [[title]];
  const facts = main.querySelector('.facts');
  if (facts) parts[0]!.push(shownText(facts));
  const lists = [...main.querySelectorAll('ul.ingredients')];
  lists.forEach((list, i) => {
    const heading = list.previousElementSibling?.matches('h3') ? shownText(list.previousElementSibling) : '';
    const lines = [...list.querySelectorAll(':scope > li')].map((li) => `- ${shownText(li)}`);
    parts.push([...(heading ? [heading] : i === 0 ? ['Ingredients'] : []), ...lines]);
  });
  if (steps.length) parts.push(['Method', ...steps.map((step, i) => `${i + 1}. ${shownText(step)}`)]);
  return parts.map((lines) => lines.join('\n')).join('\n\n');
}

/** This document's own address where others can open it (a site's page), without its fragment. */
export function ownAddress(host: Window): string | undefined {
  const url = host.location.href.replace(/#.*$/, '');
  return isPublicAddress(url) ? url : undefined;
}

/** What the app around this document does for it, or undefined when the document is on its own. */
export function hostTools(host: Window): ReadonlySet<string> | undefined {
  try {
    const value = host.frameElement?.getAttribute(HOST_TOOLS_ATTRIBUTE);
    return value == null ? undefined : new Set(value.split(/\s+/));
  } catch {
    // A frame of another origin: on its own.
    return undefined;
  }
}

/** Asks the app to share; resolves with the app's answer for this request. */
function askHost(host: Window, request: ShareRequest): Promise<ShareOutcome> {
  return new Promise((resolve) => {
    const onReply = (event: MessageEvent) => {
      const reply = event.source === host.parent && event.origin === host.location.origin ? readShareReply(event.data) : undefined;
      if (reply?.id !== request.id) return;
      host.removeEventListener('message', onReply);
      resolve(reply.outcome);
    };
    host.addEventListener('message', onReply);
    host.parent.postMessage(request, host.location.origin);
  });
}

const SAID: Readonly<Record<ShareOutcome, string>> = {
  shared: '',
  cancelled: '',
  copied: 'Copied',
  failed: 'Could not share: this browser offers neither a share sheet nor the clipboard.',
};

export interface ShareTools {
  /** The Share button and the line that says what it did. */
  readonly share: readonly HTMLElement[];
  /** Print, hidden where the app says the recipe cannot be printed. */
  readonly print: HTMLButtonElement;
}

export interface ShareToolsOptions {
  readonly doc: Document;
  readonly host: Window;
  readonly main: ParentNode;
  readonly title: string;
  readonly steps: readonly Element[];
}

export function startShareTools({ doc, host, main, title, steps }: ShareToolsOptions): ShareTools {
  const said = make(doc, 'span', 'cook-shared');
  // Live, but not a second status beside the servings count.
  said.setAttribute('aria-live', 'polite');
  let asked = 0;
  const share = async () => {
    const text = recipeText(main, title, steps);
    said.textContent = '';
    const tools = hostTools(host);
    let outcome: ShareOutcome;
    if (tools?.has('share')) {
      asked += 1;
      outcome = await askHost(host, { type: SHARE_REQUEST, id: asked, title, text });
    } else {
      const url = ownAddress(host);
      const content: ShareContent = { title, text, ...(url ? { url } : {}) };
      outcome = (await shareOnTheWeb(host.navigator as ShareNavigator, content)).outcome;
    }
    said.textContent = SAID[outcome];
  };
  const shareButton = button(doc, 'cook-action', 'Share', '', () => void share());
  // Where the app says its web view cannot print there is no Print button. The app may say so
  // after the tools started (it takes over the first screen's frame, document and all), so the
  // frame's attribute is watched, and a Print pressed before the app said so shares instead.
  const print = button(doc, 'cook-action', 'Print', '', () => {
    if (printable()) host.print();
    else void share();
  });
  const printable = () => hostTools(host)?.has('print') !== false;
  const showPrint = () => (print.hidden = !printable());
  showPrint();
  try {
    const frame = host.frameElement;
    if (frame) new (host as Window & typeof globalThis).MutationObserver(showPrint).observe(frame, { attributes: true, attributeFilter: [HOST_TOOLS_ATTRIBUTE] });
  } catch {
    // A frame of another origin: the document prints by itself.
  }
  return { share: [shareButton, said], print };
}
