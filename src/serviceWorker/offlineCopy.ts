import type { MissingFile } from './workerMessages';
import { isTopLevelPage } from './buildVersion';

/**
 * The worker's copy of its version, filled file by file: what can be had is kept, what cannot is
 * left for the next launch, so one missing picture, a cut network or a font that never answers no
 * longer costs the whole copy. A full store keeps what matters most: the files are asked for in
 * the order of `copyRank`, and once the store refuses one, nothing after it is fetched.
 */

/** One file of the precache list: where it lives, and the key the worker's precache keeps it by. */
export interface CopyEntry {
  readonly url: string;
  readonly cacheKey: string;
  /** The SHA-256 of the file's bytes as the build wrote them; none for a file whose name carries its hash. */
  readonly revision: string | null;
}

export interface CopyStore {
  has(cacheKey: string): Promise<boolean>;
  /** Rejects with a `QuotaExceededError` when the origin's storage is full. */
  put(cacheKey: string, response: Response): Promise<void>;
}

export interface CopyOptions {
  readonly store: CopyStore;
  readonly fetch: (url: string, init: RequestInit) => Promise<Response>;
  readonly digest: (bytes: ArrayBuffer) => Promise<string>;
  /** A file that has not arrived whole by then is left for later. */
  readonly timeoutMs: number;
  /** Files asked for at once. */
  readonly concurrency: number;
}

export interface CopyResult {
  /** Files of the list the store holds now, whether from before or from this run. */
  readonly kept: number;
  /** The files it does not, in the order they were asked for. */
  readonly missing: readonly MissingFile[];
}

/**
 * 0: the shell and what it runs on (the app's files, the error page, the manifest and icons);
 * 1: the recipe documents; 2: the routes' own pages, which the shell can stand in for; 3: pictures.
 */
export function copyRank(url: string): number {
  const path = new URL(url, 'https://app.invalid/').pathname;
  if (path.startsWith('/downloaded_assets/')) return path.endsWith('.html') ? 1 : 3;
  if (isTopLevelPage(path)) return path === '/index.html' ? 0 : 2;
  return 0;
}

function isQuotaError(error: unknown): boolean {
  return error instanceof DOMException && error.name === 'QuotaExceededError';
}

function reasonOf(error: unknown): string {
  return error instanceof DOMException && (error.name === 'TimeoutError' || error.name === 'AbortError') ? 'timeout' : 'network';
}

/** Asks for every file of `entries` the store does not hold yet, and keeps each one that arrives whole and unchanged. */
export async function fillOfflineCopy(entries: readonly CopyEntry[], options: CopyOptions): Promise<CopyResult> {
  const ordered = entries.map((entry, index) => ({ entry, index })).sort((a, b) => copyRank(a.entry.url) - copyRank(b.entry.url) || a.index - b.index);
  const outcome = new Map<CopyEntry, string | undefined>();
  let full = false;
  let next = 0;

  const copy = async (entry: CopyEntry): Promise<string | undefined> => {
    if (await options.store.has(entry.cacheKey)) return undefined;
    if (full) return 'quota';
    let response: Response;
    let bytes: ArrayBuffer;
    try {
      // A file named by its revision is checked below; asking past the HTTP cache keeps that check from failing on a stale copy.
      response = await options.fetch(entry.url, { cache: entry.revision === null ? 'default' : 'no-cache', signal: AbortSignal.timeout(options.timeoutMs) });
      if (!response.ok) return String(response.status);
      bytes = await response.arrayBuffer();
    } catch (error) {
      return reasonOf(error);
    }
    // The server may have moved on to the next version since this list was written.
    if (entry.revision !== null && (await options.digest(bytes)) !== entry.revision) return 'changed';
    if (full) return 'quota';
    try {
      await options.store.put(entry.cacheKey, new Response(bytes, { status: response.status, statusText: response.statusText, headers: response.headers }));
      return undefined;
    } catch (error) {
      if (!isQuotaError(error)) throw error;
      full = true;
      return 'quota';
    }
  };

  const worker = async () => {
    while (next < ordered.length) {
      const { entry } = ordered[next++]!;
      outcome.set(entry, await copy(entry));
    }
  };
  await Promise.all(Array.from({ length: Math.max(1, options.concurrency) }, worker));

  const missing = ordered.flatMap(({ entry }) => {
    const reason = outcome.get(entry);
    return reason === undefined ? [] : [{ url: entry.url, reason }];
  });
  return { kept: entries.length - missing.length, missing };
}
