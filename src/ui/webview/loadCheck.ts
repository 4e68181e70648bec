/**
 * Whether a document the frame loaded is a real one. A frame fires no error for an HTTP error
 * status, and the development servers answer a missing document with the app's own shell, so
 * both are looked for after the load.
 */

/** The meta tag the app's index.html carries; a frame showing it got the shell instead of a document. */
export const SHELL_MARKER_SELECTOR = 'meta[name="saporeta-shell"]';

export interface LoadedDocument {
  readonly url: string;
  /** The navigation timing type ("navigate", "reload", "back_forward"), where the browser tells. */
  readonly navigationType: string | undefined;
  /** From the navigation timing entry; 0 or absent where the browser does not tell. */
  readonly responseStatus: number | undefined;
  readonly isAppShell: boolean;
}

export interface LoadVerdict {
  readonly failed: boolean;
  /** The HTTP status when known, else 0. */
  readonly status: number;
}

/** Asks the server about `url` without a body; resolves with its status, rejects when unreachable. */
export type HeadRequest = (url: string) => Promise<{ readonly ok: boolean; readonly status: number }>;

export const headRequest: HeadRequest = async (url) => {
  const response = await fetch(url, { method: 'HEAD', cache: 'no-store' });
  return { ok: response.ok, status: response.status };
};

/** Reads what a loaded frame tells about its document; absent for a document of another origin. */
export function readLoadedDocument(win: Window): LoadedDocument | undefined {
  try {
    const timing = win.performance.getEntriesByType('navigation')[0] as PerformanceNavigationTiming | undefined;
    return {
      // The address the document was fetched from: a shell served in its place may have moved its own by now.
      url: timing?.name || win.location.href,
      navigationType: timing?.type,
      responseStatus: timing?.responseStatus,
      isAppShell: win.document.querySelector(SHELL_MARKER_SELECTOR) !== null,
    };
  } catch {
    return undefined;
  }
}

export async function judgeLoad(loaded: LoadedDocument, head: HeadRequest): Promise<LoadVerdict> {
  // Only fetched documents can be missing; about:blank and the like are what they say.
  if (!/^https?:/i.test(loaded.url)) return { failed: false, status: 0 };
  const status = loaded.responseStatus ?? 0;
  if (status >= 400 || loaded.isAppShell) return { failed: true, status };
  if (status > 0) return { failed: false, status };
  try {
    const answer = await head(loaded.url);
    return { failed: !answer.ok, status: answer.status };
  } catch {
    return { failed: true, status: 0 };
  }
}
