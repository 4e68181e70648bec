import { debugLog, type Logger } from '../../platform/log/Logger';
import { pageIdle } from '../../platform/pageIdle';
import { runsOnDevice } from '../../platform/selectPlatform';

/** The parts of the page that the offline worker and the install offer read; the page's own by default. */
export interface OfflineAndInstallHost {
  /**
   * Device and web builds are the same files; only the page can tell where it runs. On a device the
   * files come from the device itself, where a worker would only stand in their way and nothing
   * installs a web app.
   */
  readonly isNativePlatform: () => boolean | Promise<boolean>;
  /** Only a production build has a worker; the dev server has none to register. */
  readonly isProductionBuild: boolean;
  /** Absent where the browser offers no service workers (an insecure origin, say). */
  readonly serviceWorker: Pick<ServiceWorkerContainer, 'register'> | undefined;
  /** Resolves once the page has loaded (or has been up long enough without its load event) and the browser has time to spare. */
  readonly whenIdle: () => Promise<void>;
  readonly debugLog: Logger;
  /** The app's base path, where the build writes sw.js and manifest.webmanifest, and which the worker serves. */
  readonly basePath: string;
  readonly document: Document;
}

function pageHost(): OfflineAndInstallHost {
  return {
    isNativePlatform: runsOnDevice,
    isProductionBuild: import.meta.env.PROD,
    serviceWorker: 'serviceWorker' in navigator ? navigator.serviceWorker : undefined,
    whenIdle: pageIdle,
    debugLog,
    basePath: import.meta.env.BASE_URL,
    document,
  };
}

/** The web app manifest makes the app installable; the page links it only on the web (the dev server answers it too). */
function linkManifest(doc: Document, basePath: string): void {
  if (doc.head.querySelector('link[rel="manifest"]') !== null) return;
  const link = doc.createElement('link');
  link.rel = 'manifest';
  link.href = `${basePath}manifest.webmanifest`;
  doc.head.append(link);
}

/**
 * On the web only: links the web app manifest, then, once the page is idle, registers the offline
 * worker of a production build. The browser checks for a new version at every launch; a new one
 * takes over at the launch after it has been downloaded (see src/serviceWorker/sw.ts). A
 * registration the browser refuses leaves the app as it is, online only, and is written to the
 * debug log. Resolves when done, never rejects.
 */
export async function offerOfflineAndInstall(host: OfflineAndInstallHost = pageHost()): Promise<void> {
  if (await host.isNativePlatform()) return;
  linkManifest(host.document, host.basePath);
  if (!host.isProductionBuild || host.serviceWorker === undefined) return;
  await host.whenIdle();
  try {
    await host.serviceWorker.register(`${host.basePath}sw.js`, { scope: host.basePath });
  } catch (error) {
    host.debugLog.write(`Offline worker not registered: ${error instanceof Error ? error.message : String(error)}`);
  }
}
