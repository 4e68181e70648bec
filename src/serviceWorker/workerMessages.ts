/**
 * The messages between the app's pages and the offline worker. Kept apart from both sides so the
 * page's start-up and the worker share the names without importing each other.
 */

/** A page has started: the version its shell names (empty for a page without one), once per launch. */
export const PAGE_STARTED = 'saporeta:page-started';
/** The worker could not keep a whole copy of its version; sent once, to one page, for its crash report. */
export const COPY_INCOMPLETE = 'saporeta:offline-copy-incomplete';

export interface PageStarted {
  readonly type: typeof PAGE_STARTED;
  readonly version: string;
}

/** A file the worker has no copy of, and why: an HTTP status, `network`, `timeout`, `changed` or `quota`. */
export interface MissingFile {
  readonly url: string;
  readonly reason: string;
}

export interface CopyIncomplete {
  readonly type: typeof COPY_INCOMPLETE;
  readonly version: string;
  readonly kept: number;
  readonly total: number;
  /** The first few of the files missing, in the order the worker asked for them. */
  readonly missing: readonly MissingFile[];
}

function fields(data: unknown): Record<string, unknown> | undefined {
  return typeof data === 'object' && data !== null ? (data as Record<string, unknown>) : undefined;
}

export function isPageStarted(data: unknown): data is PageStarted {
  const message = fields(data);
  return message?.type === PAGE_STARTED && typeof message.version === 'string';
}

export function isCopyIncomplete(data: unknown): data is CopyIncomplete {
  const message = fields(data);
  return (
    message?.type === COPY_INCOMPLETE &&
    typeof message.version === 'string' &&
    typeof message.kept === 'number' &&
    typeof message.total === 'number' &&
    Array.isArray(message.missing) &&
    message.missing.every((file) => typeof fields(file)?.url === 'string' && typeof fields(file)?.reason === 'string')
  );
}
