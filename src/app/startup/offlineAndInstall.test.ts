import { afterEach, describe, expect, it, vi } from 'vitest';
import { offerOfflineAndInstall, type OfflineAndInstallHost } from './offlineAndInstall';

const native = vi.hoisted(() => ({ platform: false }));
vi.mock('@capacitor/core', () => ({ Capacitor: { isNativePlatform: () => native.platform } }));

const manifestLinks = () => [...document.head.querySelectorAll<HTMLLinkElement>('link[rel="manifest"]')];

afterEach(() => {
  for (const link of manifestLinks()) link.remove();
  native.platform = false;
  Reflect.deleteProperty(window, 'Capacitor');
});

interface Fake {
  readonly host: OfflineAndInstallHost;
  readonly register: ReturnType<typeof vi.fn<Register>>;
  readonly logged: string[];
  readonly order: string[];
}

type Register = ServiceWorkerContainer['register'];

function fakeHost(overrides: Partial<OfflineAndInstallHost> = {}, register = vi.fn<Register>(() => Promise.resolve({} as ServiceWorkerRegistration))): Fake {
  const logged: string[] = [];
  const order: string[] = [];
  const host: OfflineAndInstallHost = {
    isNativePlatform: () => false,
    isProductionBuild: true,
    serviceWorker: { register: (...args: Parameters<Register>) => (order.push('register'), register(...args)) },
    whenIdle: () => (order.push('idle'), Promise.resolve()),
    debugLog: { write: (line) => logged.push(line) },
    basePath: '/',
    document,
    ...overrides,
  };
  return { host, register, logged, order };
}

describe('the offline worker and the install offer', () => {
  it('on the web: links the manifest at once, and registers the worker for the whole app once the page is idle', async () => {
    const fake = fakeHost({ basePath: '/book/' });
    await offerOfflineAndInstall(fake.host);
    expect(manifestLinks().map((link) => link.getAttribute('href'))).toEqual(['/book/manifest.webmanifest']);
    expect(fake.order).toEqual(['idle', 'register']);
    expect(fake.register).toHaveBeenCalledWith('/book/sw.js', { scope: '/book/' });
    expect(fake.logged).toEqual([]);
  });

  it.each<[string, Partial<OfflineAndInstallHost>, { manifest: boolean }]>([
    ['on a device: neither', { isNativePlatform: () => true }, { manifest: false }],
    ['on the dev server: the manifest only, for it has no worker', { isProductionBuild: false }, { manifest: true }],
    ['where the browser has no service workers: the manifest only', { serviceWorker: undefined }, { manifest: true }],
  ])('%s', async (_case, overrides, { manifest }) => {
    const fake = fakeHost(overrides);
    await offerOfflineAndInstall(fake.host);
    expect(manifestLinks()).toHaveLength(manifest ? 1 : 0);
    expect(fake.register).not.toHaveBeenCalled();
    expect(fake.order).toEqual([]);
  });

  it('leaves a refused registration in the debug log and resolves, the manifest linked once however often it runs', async () => {
    const fake = fakeHost({}, vi.fn<Register>(() => Promise.reject(new Error('The operation is insecure.'))));
    await expect(offerOfflineAndInstall(fake.host)).resolves.toBeUndefined();
    await offerOfflineAndInstall(fake.host);
    expect(fake.logged).toEqual(['Offline worker not registered: The operation is insecure.', 'Offline worker not registered: The operation is insecure.']);
    expect(manifestLinks()).toHaveLength(1);
  });

  it.each([
    ['a device', 0, true, true],
    ['a page whose global Capacitor is no device bridge', 1, true, false],
    ['the web', 1, false, false],
  ])('by default asks Capacitor where it runs: on %s the page links %i manifest', async (_case, links, bridge, onDevice) => {
    // A device's native side defines the global before any script; the core is asked only then.
    if (bridge) Object.assign(window, { Capacitor: {} });
    native.platform = onDevice;
    await offerOfflineAndInstall();
    expect(manifestLinks()).toHaveLength(links);
  });
});
