import { Capacitor } from '@capacitor/core';
import { debugLog, type Logger } from '../../platform/log/Logger';

/** The parts of the page that registering the offline worker reads; the page's own by default. */
export interface ServiceWorkerHost {
  /** On a device the app's files come from the device itself, and a worker would only stand in their way. */
  readonly isNativePlatform: () => boolean;
  /** Only a production build has a worker; the dev server has none to register. */
  readonly isProductionBuild: boolean;
  /** Absent where the browser offers no service workers (an insecure origin, say). */
  readonly serviceWorker: Pick<ServiceWorkerContainer, 'register'> | undefined;
  /** Resolves once the page has loaded and the browser has time to spare. */
  readonly whenIdle: () => Promise<void>;
  readonly debugLog: Logger;
  /** The app's base path, where the build writes sw.js and which the worker serves. */
  readonly basePath: string;
}

/** After the load event and then an idle moment: the worker's first download then never competes with the first view. */
function pageIdle(): Promise<void> {
  const loaded =
    document.readyState === 'complete' ? Promise.resolve() : new Promise<void>((resolve) => window.addEventListener('load', () => resolve(), { once: true }));
  return loaded.then(
    () =>
      new Promise<void>((resolve) => {
        if (typeof requestIdleCallback === 'function') requestIdleCallback(() => resolve(), { timeout: 5000 });
        else setTimeout(resolve, 0);
      }),
  );
}

function pageHost(): ServiceWorkerHost {
  return {
    isNativePlatform: () => Capacitor.isNativePlatform(),
    isProductionBuild: import.meta.env.PROD,
    serviceWorker: 'serviceWorker' in navigator ? navigator.serviceWorker : undefined,
    whenIdle: pageIdle,
    debugLog,
    basePath: import.meta.env.BASE_URL,
  };
}

/**
 * Registers the offline worker of the web build, once the root is shown and the page is idle.
 * The browser then checks for a new version at every launch; a new one takes over at the launch
 * after it has been downloaded (see src/serviceWorker/sw.ts). A registration the browser refuses
 * leaves the app as it is, online only, and is written to the debug log. Resolves when done,
 * never rejects.
 */
export async function registerServiceWorker(host: ServiceWorkerHost = pageHost()): Promise<void> {
  if (host.isNativePlatform() || !host.isProductionBuild || host.serviceWorker === undefined) return;
  await host.whenIdle();
  try {
    await host.serviceWorker.register(`${host.basePath}sw.js`, { scope: host.basePath });
  } catch (error) {
    host.debugLog.write(`Offline worker not registered: ${error instanceof Error ? error.message : String(error)}`);
  }
}
