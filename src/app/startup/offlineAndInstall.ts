import type { CrashReports } from '../../platform/crashReports/CrashReports';
import { debugLog, type Logger } from '../../platform/log/Logger';
import { pageIdle } from '../../platform/pageIdle';
import { runsOnDevice } from '../../platform/selectPlatform';
import { SHELL_META_NAME } from '../../serviceWorker/buildVersion';
import { isCopyIncomplete, PAGE_STARTED, type CopyIncomplete, type PageStarted } from '../../serviceWorker/workerMessages';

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
  readonly serviceWorker: Pick<ServiceWorkerContainer, 'register' | 'addEventListener' | 'startMessages'> | undefined;
  /** Resolves once the page has loaded (or has been up long enough without its load event) and the browser has time to spare. */
  readonly whenIdle: () => Promise<void>;
  readonly debugLog: Logger;
  /** Where an offline copy the worker could not complete is reported. */
  readonly crashReports: Pick<CrashReports, 'captureException'>;
  /** The app's base path, where the build writes sw.js and manifest.webmanifest, and which the worker serves. */
  readonly basePath: string;
  readonly document: Document;
}

function pageHost(crashReports: Pick<CrashReports, 'captureException'>): OfflineAndInstallHost {
  return {
    isNativePlatform: runsOnDevice,
    isProductionBuild: import.meta.env.PROD,
    serviceWorker: 'serviceWorker' in navigator ? navigator.serviceWorker : undefined,
    whenIdle: pageIdle,
    debugLog,
    crashReports,
    basePath: import.meta.env.BASE_URL,
    document,
  };
}

/** The worker installed without a whole copy of its version; the app goes on, online for the files it lacks. */
export class OfflineCopyIncompleteError extends Error {
  override readonly name = 'OfflineCopyIncompleteError';

  constructor({ kept, total, missing }: CopyIncomplete) {
    const files = missing.map(({ url, reason }) => `${new URL(url, 'https://app.invalid/').pathname} (${reason})`).join(', ');
    super(`Offline copy incomplete: ${kept} of ${total} files kept; missing ${files}`);
  }
}

/** The web app manifest makes the app installable; the page links it only on the web (the dev server answers it too). */
function linkManifest(doc: Document, basePath: string): void {
  if (doc.head.querySelector('link[rel="manifest"]') !== null) return;
  const link = doc.createElement('link');
  link.rel = 'manifest';
  link.href = `${basePath}manifest.webmanifest`;
  doc.head.append(link);
}

/** The version the page's shell names (src/serviceWorker/buildVersion.ts); empty where it names none. */
function shellVersion(doc: Document): string {
  return doc.head.querySelector<HTMLMetaElement>(`meta[name="${SHELL_META_NAME}"]`)?.content ?? '';
}

/**
 * On the web only: links the web app manifest, then, once the page is idle, registers the offline
 * worker of a production build. The browser checks for a new version at every launch; a new one
 * takes over at the launch after it has been downloaded (see src/serviceWorker/sw.ts). The page
 * then tells each worker of the registration that it has started, and of which version: a worker
 * of that same version takes over a page of a first visit, which no worker controls yet, and the
 * worker in place asks again for the files its copy lacks. An incomplete copy the worker tells of
 * goes to crash reporting. A registration the browser refuses leaves the app as it is, online
 * only, and is written to the debug log. Resolves when done, never rejects.
 */
export async function offerOfflineAndInstall(host: OfflineAndInstallHost): Promise<void> {
  if (await host.isNativePlatform()) return;
  linkManifest(host.document, host.basePath);
  if (!host.isProductionBuild || host.serviceWorker === undefined) return;
  await host.whenIdle();
  host.serviceWorker.addEventListener('message', (event) => {
    if (isCopyIncomplete(event.data)) host.crashReports.captureException(new OfflineCopyIncompleteError(event.data));
  });
  host.serviceWorker.startMessages();
  let registration: ServiceWorkerRegistration;
  try {
    registration = await host.serviceWorker.register(`${host.basePath}sw.js`, { scope: host.basePath });
  } catch (error) {
    host.debugLog.write(`Offline worker not registered: ${error instanceof Error ? error.message : String(error)}`);
    return;
  }
  const started: PageStarted = { type: PAGE_STARTED, version: shellVersion(host.document) };
  for (const worker of new Set([registration.installing, registration.waiting, registration.active])) worker?.postMessage(started);
}

/** The offer on the page's own browser, with the app's crash reporting. */
export function offerOfflineAndInstallOnPage(crashReports: Pick<CrashReports, 'captureException'>): Promise<void> {
  return offerOfflineAndInstall(pageHost(crashReports));
}
