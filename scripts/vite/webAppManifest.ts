import { fileURLToPath } from 'node:url';
import { runnerImport, type Plugin } from 'vite';

/** Where the page links the manifest from; the build writes it there and the dev server answers it. */
export const MANIFEST_PATH = '/manifest.webmanifest';

/** The app's own records of its name, start screen and colours, read as the app's code, not the config's. */
const MANIFEST_MODULE = fileURLToPath(new URL('../../src/app/install/webAppManifest.ts', import.meta.url));

async function manifestText(): Promise<string> {
  const { module } = await runnerImport<typeof import('../../src/app/install/webAppManifest.ts')>(MANIFEST_MODULE, { configFile: false, logLevel: 'warn' });
  return `${JSON.stringify(module.webAppManifest(), null, 2)}\n`;
}

/** Writes the manifest into the build and answers it on the dev server. */
export function webAppManifestFile(): Plugin {
  return {
    name: 'saporeta:web-app-manifest',
    configureServer(server) {
      server.middlewares.use(MANIFEST_PATH, (_request, response, next) => {
        manifestText().then((text) => {
          response.setHeader('content-type', 'application/manifest+json');
          response.end(text);
        }, next);
      });
    },
    async generateBundle() {
      this.emitFile({ type: 'asset', fileName: MANIFEST_PATH.slice(1), source: await manifestText() });
    },
  };
}
