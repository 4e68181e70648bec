// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { sha256Hex } from './buildVersion';
import { copyRank, fillOfflineCopy, type CopyEntry, type CopyStore } from './offlineCopy';

const ORIGIN = 'https://app.example';

/** One file of the list, with the revision of the text the server first had. */
async function entry(path: string, text = `the text of ${path}`, hashedName = false): Promise<CopyEntry> {
  const url = `${ORIGIN}${path}`;
  // The cache key differs from the URL, so the assertions on stored keys show that the copy is
  // filed under `cacheKey` and not under the address. A null revision makes `fillOfflineCopy` skip
  // its digest check.
  return { url, cacheKey: `${url}?rev`, revision: hashedName ? null : await sha256Hex(text) };
}

type Answer = 'ok' | 'changed' | 'hang' | 'cut' | number;

/** A server that answers each path as told, `ok` by default; it records the order of what it was asked. */
function server(answers: Record<string, Answer> = {}) {
  const asked: string[] = [];
  const fetch = (url: string, init: RequestInit) => {
    const path = new URL(url).pathname;
    asked.push(path);
    const answer = answers[path] ?? 'ok';
    // A TypeError is no DOMException, so `reasonOf` reports it as `network`.
    if (answer === 'cut') return Promise.reject(new TypeError('Failed to fetch'));
    if (answer === 'hang') {
      // Settles only when the caller's signal aborts. The rejection passes on the signal's own
      // reason, a `TimeoutError` from `AbortSignal.timeout`, which is what becomes `timeout`.
      return new Promise<Response>((_, reject) => init.signal!.addEventListener('abort', () => reject(init.signal!.reason as Error)));
    }
    if (typeof answer === 'number') return Promise.resolve(new Response('', { status: answer }));
    // The default body must match the default text in `entry`, or the digests would differ and
    // each file with a revision would come out as `changed`.
    return Promise.resolve(new Response(answer === 'changed' ? 'the next version' : `the text of ${path}`));
  };
  return { asked, fetch };
}

/** A store that holds `room` bytes at most, as an origin's quota does. */
function store(room = Infinity, held: readonly string[] = []) {
  const kept = new Map<string, string>(held.map((key) => [key, 'from before']));
  let used = 0;
  const api: CopyStore = {
    has: async (key) => kept.has(key),
    put: async (key, response) => {
      const text = await response.text();
      // The check comes before anything is counted or stored, so a refused file takes no room. The
      // error's name matters: `fillOfflineCopy` turns only `QuotaExceededError` into `quota` and
      // rethrows other failures of `put`.
      if (used + text.length > room) throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
      used += text.length;
      kept.set(key, text);
    },
  };
  return { kept, api };
}

/**
 * The 50 ms limit ends a `hang` answer quickly; the tests pass their own concurrency where the
 * order of requests must be exact.
 */
const run = (entries: CopyEntry[], answers: ReturnType<typeof server>, into: ReturnType<typeof store>, concurrency = 3) =>
  fillOfflineCopy(entries, { store: into.api, fetch: answers.fetch, digest: sha256Hex, timeoutMs: 50, concurrency });

describe("the worker's copy of its version", () => {
  it('keeps every file that arrives, and leaves each one that does not for later, with why', async () => {
    const entries = await Promise.all(['/index.html', '/app/a.js', '/app/font.woff2', '/downloaded_assets/r/index.html', '/downloaded_assets/r/hero.avif', '/about.html'].map((path) => entry(path)));
    const answers = server({ '/app/font.woff2': 'hang', '/downloaded_assets/r/index.html': 404, '/downloaded_assets/r/hero.avif': 500, '/about.html': 'cut' });
    const into = store();
    const result = await run(entries, answers, into);
    expect(result.kept).toBe(2);
    // The order is that of the ranks, not of arrival or of the list: the font (0) comes first
    // though it settles last, then the recipe document (1), `/about.html` (2) and the picture (3),
    // which was listed before it.
    expect(result.missing).toEqual([
      { url: `${ORIGIN}/app/font.woff2`, reason: 'timeout' },
      { url: `${ORIGIN}/downloaded_assets/r/index.html`, reason: '404' },
      { url: `${ORIGIN}/about.html`, reason: 'network' },
      { url: `${ORIGIN}/downloaded_assets/r/hero.avif`, reason: '500' },
    ]);
    // Sorted because files fetched side by side may be stored in either order.
    expect([...into.kept.keys()].sort()).toEqual([`${ORIGIN}/app/a.js?rev`, `${ORIGIN}/index.html?rev`]);
  });

  it('asks again only for what it lacks, and a later launch completes it', async () => {
    const entries = await Promise.all(['/index.html', '/downloaded_assets/r/index.html'].map((path) => entry(path)));
    const into = store();
    expect((await run(entries, server({ '/downloaded_assets/r/index.html': 404 }), into)).missing).toHaveLength(1);
    const later = server();
    // `kept` is 2 although this run stores one file: it counts what the store holds, including
    // files from before.
    expect(await run(entries, later, into)).toEqual({ kept: 2, missing: [] });
    expect(later.asked).toEqual(['/downloaded_assets/r/index.html']);
  });

  it("keeps no file that the server has changed since the list was written, but one whose name carries its hash as it comes", async () => {
    // The second entry has a null revision, so its text `whatever` is never compared with what the
    // server sends.
    const entries = [await entry('/downloaded_assets/r/index.html'), await entry('/app/a-X1.js', 'whatever', true)];
    const into = store();
    const result = await run(entries, server({ '/downloaded_assets/r/index.html': 'changed', '/app/a-X1.js': 'changed' }), into);
    expect(result.missing).toEqual([{ url: `${ORIGIN}/downloaded_assets/r/index.html`, reason: 'changed' }]);
    expect(into.kept.get(`${ORIGIN}/app/a-X1.js?rev`)).toBe('the next version');
  });

  it('with too little room keeps the shell and the documents first, and asks for nothing once the store is full', async () => {
    // Given in the order the build lists them: pictures and route pages before the shell.
    const paths = ['/downloaded_assets/r/hero.avif', '/custompage_1.html', '/downloaded_assets/r/index.html', '/index.html', '/app/a.js', '/assets/error.html'];
    const entries = await Promise.all(paths.map((path) => entry(path)));
    // The four files of ranks 0 and 1 fill the store exactly: 23 + 21 + 30 + 43 = 117 characters.
    // The next, `/custompage_1.html`, needs 30 more and is refused.
    const room = ['/index.html', '/app/a.js', '/assets/error.html', '/downloaded_assets/r/index.html'].reduce((sum, path) => sum + `the text of ${path}`.length, 0);
    const answers = server();
    const into = store(room);
    // One file at a time: with more, the picture could already be requested before the refusal is
    // known.
    const result = await run(entries, answers, into, 1);
    expect(result.missing).toEqual([
      { url: `${ORIGIN}/custompage_1.html`, reason: 'quota' },
      { url: `${ORIGIN}/downloaded_assets/r/hero.avif`, reason: 'quota' },
    ]);
    // The route page is fetched because only its refused `put` shows that the store is full; the
    // picture after it is reported as `quota` without a request.
    expect(answers.asked).toEqual(['/index.html', '/app/a.js', '/assets/error.html', '/downloaded_assets/r/index.html', '/custompage_1.html']);
  });

  // Under `/downloaded_assets/` the `.html` ending alone separates 1 from 3. The page in
  // `/assets/` gets 0 because it is not top-level, while `/about.html` is and gets 2.
  it.each([
    ['/index.html', 0],
    ['/app/index-A1.js', 0],
    ['/assets/mantle_sys_velmora_error_page.html', 0],
    ['/manifest.webmanifest', 0],
    ['/downloaded_assets/custompage_1/index.html', 1],
    ['/about.html', 2],
    ['/downloaded_assets/custompage_1/file_1-720w.avif', 3],
  ])('ranks %s %i', (path, rank) => {
    expect(copyRank(`${ORIGIN}${path}`)).toBe(rank);
  });
});
