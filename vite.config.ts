import react from '@vitejs/plugin-react';
import { defineConfig } from 'vitest/config';
import { appScriptAfterFirstPicture } from './scripts/vite/appScriptAfterFirstPicture.ts';
import { contentSecurityPolicy } from './scripts/vite/contentSecurityPolicy.ts';
import { hashedDocumentAssets } from './scripts/vite/hashedDocumentAssets.ts';
import { inlinePublicScripts } from './scripts/vite/inlinePublicScripts.ts';
import { localServicesMiddleware } from './scripts/vite/localServices.ts';
import { offlineAndInstall } from './scripts/vite/offlineAndInstall.ts';
import { preloadFonts } from './scripts/vite/preloadFonts.ts';
import { prerenderFirstView } from './scripts/vite/prerenderFirstView.ts';
import { searchIndex } from './scripts/vite/searchIndex.ts';

export default defineConfig({
  plugins: [
    react(),
    // `npm run dev` answers the ad service and takes the crash reports as `npm start` does.
    localServicesMiddleware(),
    // The recipes' search index, a file of its own that only the search screen fetches.
    searchIndex(),
    // The tap holder must be in force before the first paint, even when its file would come late.
    inlinePublicScripts(),
    prerenderFirstView(),
    // After the prerendering, which draws the first picture it waits for and leaves the app's
    // stylesheets at the end of the body, where this step takes them into the app's inline start.
    // A recipe's page fetches the web view's code with the entry. Roboto light is the text of the
    // live app's dialogs (the first launch's notice opens over the screen at once), which a
    // prerendered recipe page does not draw.
    appScriptAfterFirstPicture({ frameModule: /\/src\/ui\/webview\/WebView\.tsx$/, facesWithEntry: ['300 1em Roboto'] }),
    // After the route pages are drawn: a recipe's page preloads what its document shares.
    hashedDocumentAssets(),
    // Lato bold draws the app bar title and the tile captions of the prerendered first screen.
    preloadFonts([/lato-latin-700-normal-[\w-]+\.woff2$/]),
    // The web build's offline worker and its manifest; the worker is written after the bundle.
    ...offlineAndInstall(),
    // Last, so that it hashes whatever inline script the steps before it leave.
    contentSecurityPolicy(),
  ],
  build: {
    // "assets/" is taken by the content's own files (the error page lives there).
    assetsDir: 'app',
    target: 'es2022',
  },
  test: {
    environment: 'jsdom',
    include: ['src/**/*.test.{ts,tsx}', 'scripts/**/*.test.{ts,mjs}'],
    setupFiles: ['src/test/setup.ts'],
    restoreMocks: true,
  },
});
