/**
 * The offline worker of the web build. It keeps one whole version of the app (the shell and every
 * route's page, the scripts, styles and fonts, the error page, the 40 recipe documents and one file
 * of each picture) and answers the app's own requests from it, so that after one visit the app
 * works without a network.
 *
 * Versions: a new build's worker downloads its files beside the old ones and then waits. It takes
 * over only once no page of the old version is open (the next launch), and only then are the old
 * files dropped; it neither skips the wait nor claims open pages. So a reader is never moved to
 * new files in the middle of a recipe, and never gets a mix of two versions.
 *
 * Requests it has no answer for (the ad service, crash reports, any other host) it does not touch:
 * they reach the network, or fail, exactly as they would without it.
 */
import { CacheExpiration, ExpirationPlugin } from 'workbox-expiration';
import { cleanupOutdatedCaches, matchPrecache, precacheAndRoute, type PrecacheEntry } from 'workbox-precaching';
import { registerRoute } from 'workbox-routing';
import { CacheFirst } from 'workbox-strategies';
import { navigationDocument } from './navigationDocument';
import { pictureOf } from './pictureVariants';

declare const self: ServiceWorkerGlobalScope & { readonly __WB_MANIFEST: readonly (string | PrecacheEntry)[] };

/** The build writes its precache list here (the plugin's injection point). */
const PRECACHE = self.__WB_MANIFEST;

/** Picture variants other than the kept one, as pages fetch them; emptied whenever a new version takes over. */
const PICTURE_CACHE = 'saporeta-pictures';

const precachedPaths = new Set(PRECACHE.map((entry) => new URL(typeof entry === 'string' ? entry : entry.url, self.location.href).pathname));

/** The kept file of each picture, by what its files share. */
const keptPictures = new Map<string, string>();
for (const path of precachedPaths) {
  const picture = pictureOf(path);
  if (picture !== undefined) keptPictures.set(picture, path);
}

// Requests for precached files, documents in the recipe frame included. Routes are our own below,
// so the precache's guess of `/<route>` -> `/<route>.html` is switched off.
precacheAndRoute(PRECACHE, { cleanURLs: false });
cleanupOutdatedCaches();

// Routes of the app: the route's own prerendered page, else the shell.
registerRoute(
  ({ request, url }) =>
    request.mode === 'navigate' && url.origin === self.location.origin && navigationDocument(url.pathname, (path) => precachedPaths.has(path)),
  async ({ request, params }) => (typeof params === 'string' && (await matchPrecache(params))) || fetch(request),
);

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
      return (kept !== undefined && (await matchPrecache(kept))) || Response.error();
    }
  },
);

// The pictures the version before cached may differ under the same names: they go, with their ages.
self.addEventListener('activate', (event) =>
  event.waitUntil(caches.delete(PICTURE_CACHE).then(() => new CacheExpiration(PICTURE_CACHE, PICTURE_LIMITS).delete())),
);
