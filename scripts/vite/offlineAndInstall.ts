import type { Plugin, PluginOption } from 'vite';
import { VitePWA } from 'vite-plugin-pwa';
import type { ManifestTransform } from 'workbox-build';
import { onePerPicture } from '../../src/serviceWorker/pictureVariants.ts';
import { webAppManifestFile } from './webAppManifest.ts';

/**
 * What the offline worker keeps of a build, relative to dist/: the shell and every route's
 * prerendered page, the hashed scripts, styles and fonts (woff2: every browser with service
 * workers reads it), the manifest and its icons, the error page with its two
 * files, the 40 recipe documents with their stylesheet and cook tools, and the pictures, which
 * `keepOnePerPicture` narrows to one file each.
 */
export const PRECACHE_PATTERNS: readonly string[] = [
  '*.html',
  'app/**/*.{js,css,woff2}',
  'manifest.webmanifest',
  'icons/*.png',
  'favicon.svg',
  'assets/*.{html,css,js}',
  'downloaded_assets/**/*.html',
  'downloaded_assets/recipe.css',
  'downloaded_assets/cook-tools.{css,js}',
  'downloaded_assets/**/*.{avif,webp,jpg,jpeg,jfif,png}',
];

/** The precache list with one file per picture; the other variants are cached as pages fetch them. */
export const keepOnePerPicture: ManifestTransform = (entries) => ({ manifest: onePerPicture(entries, (entry) => entry.url) });

/**
 * The web build's offline worker (src/serviceWorker/sw.ts, with the precache list written into it)
 * and its web app manifest. The app registers the worker itself, and only on the web: index.html
 * links the manifest, so nothing is injected into the page.
 */
export function offlineAndInstall(): PluginOption[] {
  return [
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
        manifestTransforms: [keepOnePerPicture],
        // The originals are precached only until their variants exist; the largest is about 110 KB.
        maximumFileSizeToCacheInBytes: 512 * 1024,
      },
    }) as Plugin[],
  ];
}
