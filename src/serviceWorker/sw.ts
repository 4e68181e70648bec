/**
 * The offline worker of the web build. It keeps one whole version of the app (the shell and every
 * route's page, the scripts, styles and fonts, the error page, the 40 recipe documents and one file
 * of each picture) and answers the app's own requests from it, so that after one visit the app
 * works without a network.
 *
 * The copy is kept in parts (offlineCopy.ts): a file that cannot be had when the worker installs
 * is asked for again at the next launches, and the worker is in place meanwhile with what it has.
 * That one such install happened reaches crash reporting once, through a page.
 *
 * Versions: a new build's worker downloads its files beside the old ones and then waits. It takes
 * over only once no page of the old version is open (the next launch), and only then are the old
 * files dropped; it never skips the wait. The pages of a first visit, which no worker controls, it
 * takes over once each has told it that it is of the worker's own version (openPages.ts), so that
 * they too are pages the next version waits for. So a reader is never moved to new files in the
 * middle of a recipe, and never gets a mix of two versions.
 *
 * Requests it has no answer for (the ad service, crash reports, any other host) it does not touch:
 * they reach the network, or fail, exactly as they would without it.
 */
import { CacheExpiration, ExpirationPlugin } from 'workbox-expiration';
import { cleanupOutdatedCaches, PrecacheController, PrecacheRoute, type PrecacheEntry } from 'workbox-precaching';
import { registerRoute } from 'workbox-routing';
import { CacheFirst } from 'workbox-strategies';
import { buildVersionOf, isTopLevelPage, sha256Hex } from './buildVersion';
import { navigationDocuments } from './navigationDocument';
import { fillOfflineCopy, type CopyEntry, type CopyResult } from './offlineCopy';
import { mayTakeOpenPages } from './openPages';
import { pictureOf } from './pictureVariants';
import { COPY_INCOMPLETE, isPageStarted, type CopyIncomplete } from './workerMessages';

declare const self: ServiceWorkerGlobalScope & { readonly __WB_MANIFEST: readonly (string | PrecacheEntry)[] };

/** The build writes its precache list here (the plugin's injection point). */
const PRECACHE = self.__WB_MANIFEST.map((entry) => (typeof entry === 'string' ? { url: entry, revision: null } : entry));

/** Picture variants other than the kept one, as pages fetch them; emptied whenever a new version takes over. */
const PICTURE_CACHE = 'saporeta-pictures';

/** A file of the copy that has not arrived whole by then is left for a later launch. */
const FILE_TIMEOUT_MS = 20_000;
const FILES_AT_ONCE = 6;

const VERSION = buildVersionOf(PRECACHE);

const precache = new PrecacheController();
precache.addToCacheList(PRECACHE);

const precachedPaths = new Set(PRECACHE.map((entry) => new URL(entry.url, self.location.href).pathname));
const isPrecached = (path: string) => precachedPaths.has(path);
const topLevelPages = [...precachedPaths].filter(isTopLevelPage);

const copyEntries: CopyEntry[] = PRECACHE.map((entry) => {
  const url = new URL(entry.url, self.location.href).href;
  return { url, cacheKey: precache.getCacheKeyForURL(url)!, revision: entry.revision ?? null };
});

/** The kept file of each picture, by what its files share. */
const keptPictures = new Map<string, string>();
for (const path of precachedPaths) {
  const picture = pictureOf(path);
  if (picture !== undefined) keptPictures.set(picture, path);
}

let filling: Promise<CopyResult> | undefined;

/** Fills the copy's missing files; one run at a time. */
function fillCopy(): Promise<CopyResult> {
  filling ??= (async () => {
    const cache = await caches.open(precache.strategy.cacheName);
    return fillOfflineCopy(copyEntries, {
      store: {
        has: async (cacheKey) => (await cache.match(cacheKey)) !== undefined,
        put: (cacheKey, response) => cache.put(cacheKey, response),
      },
      fetch: (url, init) => fetch(url, init),
      digest: sha256Hex,
      timeoutMs: FILE_TIMEOUT_MS,
      concurrency: FILES_AT_ONCE,
    });
  })().finally(() => {
    filling = undefined;
  });
  return filling;
}

/** Tells one open page that this version's copy is incomplete, for its crash report. */
async function reportIncomplete({ kept, missing }: CopyResult): Promise<void> {
  const windows = await self.clients.matchAll({ type: 'window', includeUncontrolled: true });
  const page = windows.find((client) => client.frameType !== 'nested');
  const message: CopyIncomplete = { type: COPY_INCOMPLETE, version: await VERSION, kept, total: copyEntries.length, missing: missing.slice(0, 5) };
  page?.postMessage(message);
}

// Never fails for want of a file: the worker is better in place with part of its version than not at all.
self.addEventListener('install', (event) =>
  event.waitUntil(
    fillCopy().then(async (result) => {
      if (result.missing.length > 0) await reportIncomplete(result);
    }),
  ),
);

/** The version each open page said its shell is of, by client id; only while this worker runs. */
const toldVersions = new Map<string, string>();

async function takeOpenPagesOfThisVersion(): Promise<void> {
  const open = await self.clients.matchAll({ type: 'window', includeUncontrolled: true });
  const controlled = new Set((await self.clients.matchAll({ type: 'window' })).map((client) => client.id));
  for (const id of toldVersions.keys()) if (!open.some((client) => client.id === id)) toldVersions.delete(id);
  if (mayTakeOpenPages(open, controlled, toldVersions, await VERSION)) await self.clients.claim();
}

self.addEventListener('message', (event) => {
  if (!isPageStarted(event.data) || !(event.source instanceof WindowClient)) return;
  toldVersions.set(event.source.id, event.data.version);
  // Before this worker is active, its activation takes the pages over; a launch's retry is for the worker in place.
  if (self.serviceWorker.state !== 'activated') return;
  event.waitUntil(Promise.all([takeOpenPagesOfThisVersion(), fillCopy()]));
});

// Routes of the app: the route's own prerendered page, else the shell; without either in the copy,
// the network; without a network, any of the build's pages, each of which draws any route.
async function answerNavigation(request: Request, documents: readonly string[]): Promise<Response> {
  for (const document of documents) {
    const kept = await precache.matchPrecache(document);
    if (kept) return kept;
  }
  try {
    return await fetch(request);
  } catch (error) {
    for (const page of topLevelPages) {
      const kept = await precache.matchPrecache(page);
      if (kept) return kept;
    }
    throw error;
  }
}

registerRoute(
  ({ request, url }) => request.mode === 'navigate' && url.origin === self.location.origin && navigationDocuments(url.pathname, isPrecached).length > 0,
  ({ request, url }) => answerNavigation(request, navigationDocuments(url.pathname, isPrecached)),
);

// Requests for precached files, documents in the recipe frame included; a file the copy lacks
// goes to the network. Routes are our own above, so the precache's guess of `/<route>` ->
// `/<route>.html` is switched off.
registerRoute(new PrecacheRoute(precache, { cleanURLs: false }));
cleanupOutdatedCaches();

// A picture variant the precache does not hold: from its own cache once fetched, within bounds.
// Without a network and not cached yet, the kept file of the same picture stands in for it.
// Bounds: 40 pictures in a few widths and two formats; a picture unseen for 60 days goes.
const PICTURE_LIMITS = { maxEntries: 240, maxAgeSeconds: 60 * 24 * 60 * 60 };
const pictures = new CacheFirst({
  cacheName: PICTURE_CACHE,
  plugins: [new ExpirationPlugin({ ...PICTURE_LIMITS, purgeOnQuotaError: true })],
});
registerRoute(
  ({ request, url }) => request.destination === 'image' && url.origin === self.location.origin,
  async (options) => {
    try {
      return await pictures.handle(options);
    } catch {
      const picture = pictureOf(options.url.pathname);
      const kept = picture === undefined ? undefined : keptPictures.get(picture);
      return (kept !== undefined && (await precache.matchPrecache(kept))) || Response.error();
    }
  },
);

// The version before's files go from the precache; the pictures it cached may differ under the
// same names, so they go too, with their ages. The open pages of a first visit that are of this
// version are taken over before any later version could find them unclaimed.
self.addEventListener('activate', (event) => {
  precache.activate(event);
  event.waitUntil(
    Promise.all([caches.delete(PICTURE_CACHE).then(() => new CacheExpiration(PICTURE_CACHE, PICTURE_LIMITS).delete()), takeOpenPagesOfThisVersion()]),
  );
});
