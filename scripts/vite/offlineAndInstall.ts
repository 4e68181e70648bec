import { readFile, writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import type { Plugin, PluginOption } from 'vite';
import { VitePWA } from 'vite-plugin-pwa';
import type { ManifestEntry, ManifestTransform } from 'workbox-build';
import { buildVersionOf, isTopLevelPage, sha256Hex, shellMarker } from '../../src/serviceWorker/buildVersion.ts';
import { onePerPicture } from '../../src/serviceWorker/pictureVariants.ts';
import { startFiles, startFilesFirst } from './startFiles.ts';
import { webAppManifestFile } from './webAppManifest.ts';

/**
 * What the offline worker keeps of a build, relative to dist/: the shell and every route's
 * prerendered page, the hashed scripts, styles, search index and fonts (woff2: every browser with service
 * workers reads it; the files the recipe documents share are hashed among them), the manifest and
 * its icons, the error page with its two files, the 40 recipe documents, and the pictures, which
 * `keepOnePerPicture` narrows to one file each.
 */
export const PRECACHE_PATTERNS: readonly string[] = [
  '*.html',
  'app/**/*.{js,css,woff2,json}',
  'manifest.webmanifest',
  'icons/*.png',
  'favicon.svg',
  'assets/*.{html,css,js}',
  'downloaded_assets/**/*.html',
  'downloaded_assets/**/*.{avif,webp,jpg,jpeg,jfif,png}',
];

/** The precache list with one file per picture; the other variants are cached as pages fetch them. */
export const keepOnePerPicture: ManifestTransform = (entries) => ({ manifest: onePerPicture(entries, (entry) => entry.url) });

type SizedEntry = ManifestEntry & { size: number };

/**
 * Gives every file with a revision the SHA-256 of its bytes, which the worker checks what it
 * downloads against (a server that moved on to the next version must not fill this one's copy),
 * and stamps the build's version (src/serviceWorker/buildVersion.ts) into the shell marker of
 * each top-level page, whose revision then follows its stamped bytes. `dist` is the folder the
 * list's addresses are relative to.
 */
export async function stampVersion(entries: readonly SizedEntry[], dist: string): Promise<{ manifest: SizedEntry[] }> {
  const hashed = await Promise.all(
    entries.map(async (entry) => (entry.revision === null ? entry : { ...entry, revision: await sha256Hex(await readFile(join(dist, entry.url))) })),
  );
  const version = await buildVersionOf(hashed);
  const manifest = await Promise.all(
    hashed.map(async (entry) => {
      if (!isTopLevelPage(entry.url)) return entry;
      const path = join(dist, entry.url);
      const page = await readFile(path, 'utf8');
      const at = page.indexOf(shellMarker(''));
      if (at < 0) throw new Error(`${entry.url} has no empty shell marker to stamp the version into`);
      const stamped = `${page.slice(0, at)}${shellMarker(version)}${page.slice(at + shellMarker('').length)}`;
      await writeFile(path, stamped);
      return { ...entry, revision: await sha256Hex(stamped), size: Buffer.byteLength(stamped) };
    }),
  );
  return { manifest };
}

/**
 * The web build's offline worker (src/serviceWorker/sw.ts, with the precache list written into it)
 * and its web app manifest. The app registers the worker itself, and only on the web: index.html
 * links the manifest, so nothing is injected into the page.
 */
export function offlineAndInstall(): PluginOption[] {
  let dist = 'dist';
  let start = new Set<string>();
  const outDir: Plugin = {
    name: 'saporeta:offline-out-dir',
    apply: 'build',
    configResolved: (config) => {
      dist = join(config.root, config.build.outDir);
    },
    generateBundle: (_options, bundle) => {
      start = startFiles(bundle);
    },
  };
  return [
    outDir,
    webAppManifestFile(),
    VitePWA({
      strategies: 'injectManifest',
      srcDir: 'src/serviceWorker',
      filename: 'sw.ts',
      injectRegister: false,
      manifest: false,
      injectManifest: {
        globPatterns: [...PRECACHE_PATTERNS],
        // Only these names carry their content's hash; every other file is told apart by its revision.
        dontCacheBustURLsMatching: /^app\//,
        manifestTransforms: [
          keepOnePerPicture,
          (entries) => ({ manifest: startFilesFirst(entries, start) }),
          (entries) => stampVersion(entries, dist),
        ],
        // The originals are precached only until their variants exist; the largest is about 110 KB.
        maximumFileSizeToCacheInBytes: 512 * 1024,
      },
    }) as Plugin[],
  ];
}
