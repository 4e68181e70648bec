import { messageOf, type SavedFile, type ShareContent, type ShareResult, type Sharing } from './Sharing';

/** The parts of a browser's navigator that sharing uses. */
export interface ShareNavigator {
  share?: (data: ShareData) => Promise<void>;
  canShare?: (data: ShareData) => boolean;
  readonly clipboard?: Pick<Clipboard, 'writeText'>;
}

function errorName(error: unknown): string {
  return typeof error === 'object' && error !== null ? String((error as { readonly name?: unknown }).name) : '';
}

/**
 * Real: the Web Share API where the browser has it, else the clipboard. A sheet the reader closes
 * is a cancel, not a reason to copy; a sheet the browser refuses (no user activation, a frame
 * without the permission, a text too long) falls back to the clipboard. Kept free of the app's
 * other modules: the recipe documents build it into their own script.
 */
export async function shareOnTheWeb(nav: ShareNavigator, content: ShareContent): Promise<ShareResult> {
  const data: ShareData = { title: content.title, text: content.text, ...(content.url ? { url: content.url } : {}) };
  if (typeof nav.share === 'function' && nav.canShare?.(data) !== false) {
    try {
      await nav.share(data);
      return { outcome: 'shared' };
    } catch (error) {
      if (errorName(error) === 'AbortError') return { outcome: 'cancelled' };
    }
  }
  try {
    if (!nav.clipboard) return { outcome: 'failed' };
    await nav.clipboard.writeText(messageOf(content));
    return { outcome: 'copied' };
  } catch {
    return { outcome: 'failed' };
  }
}

/** Real: the browser's download of a file made in the page, through a link that is never shown. */
export async function downloadFile(doc: Document, file: SavedFile): Promise<ShareResult> {
  try {
    const url = URL.createObjectURL(new Blob([file.text], { type: file.mimeType }));
    const link = doc.createElement('a');
    link.href = url;
    link.download = file.fileName;
    link.hidden = true;
    doc.body.append(link);
    link.click();
    link.remove();
    // The download has taken its copy once the click has been handled.
    setTimeout(() => URL.revokeObjectURL(url), 0);
    return { outcome: 'shared' };
  } catch {
    return { outcome: 'failed' };
  }
}

/** Sharing in a browser, which also prints its documents. */
export function webSharing(nav: ShareNavigator = navigator, doc: Document = document): Sharing {
  return { share: (content) => shareOnTheWeb(nav, content), printsDocuments: true, saveFile: (file) => downloadFile(doc, file) };
}
