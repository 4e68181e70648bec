/*
 * Checks the two steps that decide whether a frame got a real document: reading a record from its
 * window, and judging that record. The judging table passes hand-built records and a faked server
 * request to judgeLoad, then compares both the verdict and whether the request was made. The
 * reading table passes objects shaped like a window to readLoadedDocument and compares the record.
 * The steps are tested apart, so no record that was read goes on to be judged.
 */
import { describe, expect, it, vi } from 'vitest';
import { judgeLoad, readLoadedDocument, type HeadRequest, type LoadedDocument, type LoadVerdict } from './loadCheck';

/**
 * The http scheme matters: judgeLoad passes an address of another scheme before it looks at the
 * status or the shell marker.
 */
const URL_OF_DOC = 'http://127.0.0.1/downloaded_assets/custompage_1627416684_32e95ffb0b/index.html';

function loaded(responseStatus: number | undefined, isAppShell = false, url = URL_OF_DOC): LoadedDocument {
  return { url, navigationType: 'navigate', responseStatus, isAppShell };
}

/**
 * A factory, so that each row gets a fresh mock and its call count starts at zero.
 */
const answers = (ok: boolean, status: number) => (): HeadRequest => vi.fn(async () => ({ ok, status }));
/**
 * Rejects with a TypeError, as fetch does on a network failure. In rows that must not ask, a stray
 * request would also change the verdict, to failed with status 0.
 */
const unreachable = (): HeadRequest =>
  vi.fn(async () => {
    throw new TypeError('Failed to fetch');
  });

describe('judging a loaded document', () => {
  // The last column tells whether the server is asked. That takes an http address, no shell marker
  // and a status of 0 or undefined: loaded(undefined) counts as 0, passes both status checks, and
  // the 404 answered becomes the verdict.
  it.each<[string, LoadedDocument, () => HeadRequest, LoadVerdict, boolean]>([
    ['a document served', loaded(200), unreachable, { failed: false, status: 200 }, false],
    ['a document not found', loaded(404), unreachable, { failed: true, status: 404 }, false],
    ['a server error', loaded(500), unreachable, { failed: true, status: 500 }, false],
    ['the app shell served for a missing document', loaded(200, true), unreachable, { failed: true, status: 200 }, false],
    ['a document of unknown status that the server has', loaded(0), answers(true, 200), { failed: false, status: 200 }, true],
    ['a document of unknown status that the server lacks', loaded(undefined), answers(false, 404), { failed: true, status: 404 }, true],
    ['a document of unknown status on an unreachable server', loaded(0), unreachable, { failed: true, status: 0 }, true],
    ['the app shell of unknown status, without asking', loaded(0, true), answers(true, 200), { failed: true, status: 0 }, false],
    ['a blank document, without asking', loaded(0, false, 'about:blank'), unreachable, { failed: false, status: 0 }, false],
  ])('judges %s', async (_case, document, makeHead, verdict, asked) => {
    const head = makeHead();
    await expect(judgeLoad(document, head)).resolves.toEqual(verdict);
    expect(vi.mocked(head).mock.calls.length > 0).toBe(asked);
  });
});

describe('reading a loaded frame', () => {
  // Without timing the entry list is empty, so its first element is undefined and the address
  // comes from location.href.
  function frameWindow(html: string, timing: Partial<PerformanceNavigationTiming> | undefined, href = URL_OF_DOC): Window {
    const doc = document.implementation.createHTMLDocument('');
    doc.documentElement.innerHTML = html;
    return {
      location: { href },
      document: doc,
      performance: { getEntriesByType: () => (timing ? [timing] : []) },
    } as unknown as Window;
  }

  // Rows whose timing has no name fall back to location.href; the last row has both, and the
  // timing's name must win over the moved address.
  it.each<[string, Window, LoadedDocument]>([
    [
      'a recipe with its timing',
      frameWindow('<head><title>Lo Mein</title></head>', { type: 'navigate', responseStatus: 200 }),
      { url: URL_OF_DOC, navigationType: 'navigate', responseStatus: 200, isAppShell: false },
    ],
    [
      'the app shell',
      frameWindow('<head><meta name="saporeta-shell" content=""></head>', { type: 'back_forward', responseStatus: 200 }),
      { url: URL_OF_DOC, navigationType: 'back_forward', responseStatus: 200, isAppShell: true },
    ],
    [
      'a document without timing',
      frameWindow('<body></body>', undefined),
      { url: URL_OF_DOC, navigationType: undefined, responseStatus: undefined, isAppShell: false },
    ],
    [
      'the app shell that moved its address after it was served',
      frameWindow('<head><meta name="saporeta-shell" content=""></head>', { type: 'navigate', responseStatus: 200, name: URL_OF_DOC }, '/dashboard_1613580137_8d4086a95e'),
      { url: URL_OF_DOC, navigationType: 'navigate', responseStatus: 200, isAppShell: true },
    ],
  ])('reads %s', (_case, win, expected) => {
    expect(readLoadedDocument(win)).toEqual(expected);
  });

  it('reads nothing from a document of another origin', () => {
    const foreign = {
      get location(): Location {
        throw new DOMException('Blocked a frame from accessing a cross-origin frame.', 'SecurityError');
      },
    } as unknown as Window;
    expect(readLoadedDocument(foreign)).toBeUndefined();
  });
});
