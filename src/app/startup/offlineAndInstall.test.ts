/*
 * Runs the offline and install start-up against a fake host, whose calls, posted messages and
 * reports land in arrays that the tests compare. The host's worker container is a plain event
 * target, so a test can hand the page a message and see what becomes of it. The last test goes
 * through the page's own host instead, with Capacitor mocked. Manifest links and the shell's meta
 * tag go into the one test document that all tests share, so each test depends on the clean-up
 * after the one before.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { COPY_INCOMPLETE, PAGE_STARTED, type CopyIncomplete } from '../../serviceWorker/workerMessages';
import { offerOfflineAndInstall, offerOfflineAndInstallOnPage, OfflineCopyIncompleteError, type OfflineAndInstallHost } from './offlineAndInstall';

/**
 * Vitest lifts vi.mock above the imports, so its factory can only use values made by vi.hoisted.
 * An object rather than a plain boolean, because the mock reads the property at each call and so
 * sees what a test sets later.
 */
const native = vi.hoisted(() => ({ platform: false }));
vi.mock('@capacitor/core', () => ({ Capacitor: { isNativePlatform: () => native.platform } }));

const manifestLinks = () => [...document.head.querySelectorAll<HTMLLinkElement>('link[rel="manifest"]')];

// linkManifest adds nothing when a manifest link is already there, so a link left over would be
// counted by the next test. A meta tag left over would turn the expected empty version into 'v1'.
afterEach(() => {
  for (const link of manifestLinks()) link.remove();
  document.head.querySelector('meta[name="saporeta-shell"]')?.remove();
  native.platform = false;
  Reflect.deleteProperty(window, 'Capacitor');
});

type Register = ServiceWorkerContainer['register'];
type WorkerSlot = 'installing' | 'waiting' | 'active';

/** A worker of the registration that records what the page posts to it. */
function fakeWorker(name: string, posted: string[]): ServiceWorker {
  // Puts the worker's name before the message, so that one array shows both who was told and what.
  return { postMessage: (message: unknown) => posted.push(`${name} ${JSON.stringify(message)}`) } as unknown as ServiceWorker;
}

interface Fake {
  readonly host: OfflineAndInstallHost;
  readonly register: ReturnType<typeof vi.fn<Register>>;
  readonly logged: string[];
  readonly order: string[];
  /** What the page posted, to which worker of the registration. */
  readonly posted: string[];
  readonly reported: unknown[];
  /** Hands the page a message from the worker. */
  readonly fromWorker: (data: unknown) => void;
}

/**
 * Overrides are spread last and replace whole members: `serviceWorker: undefined` takes the
 * container away. With a `register` of its own, a test also decides what registration the page
 * gets, and the workers made here are then not handed out.
 */
function fakeHost(overrides: Partial<OfflineAndInstallHost> = {}, options: { register?: ReturnType<typeof vi.fn<Register>>; workers?: readonly WorkerSlot[] } = {}): Fake {
  const logged: string[] = [];
  const order: string[] = [];
  const posted: string[] = [];
  const reported: unknown[] = [];
  // Slots a test doesn't name stay null, as in a real registration, and the page has to skip them.
  const registration = { installing: null, waiting: null, active: null } as Record<WorkerSlot, ServiceWorker | null>;
  for (const slot of options.workers ?? ['installing']) registration[slot] = fakeWorker(slot, posted);
  const register = options.register ?? vi.fn<Register>(() => Promise.resolve(registration as unknown as ServiceWorkerRegistration));
  // Dispatching runs the listeners before it returns, so a test can check the outcome of
  // fromWorker without awaiting anything.
  const container = new EventTarget();
  const host: OfflineAndInstallHost = {
    isNativePlatform: () => false,
    isProductionBuild: true,
    serviceWorker: {
      // Notes the call before passing it on, so a refused registration leaves its entry too.
      register: (...args: Parameters<Register>) => (order.push('register'), register(...args)),
      addEventListener: container.addEventListener.bind(container) as ServiceWorkerContainer['addEventListener'],
      startMessages: () => void order.push('start messages'),
    },
    // Notes when the page asks for idleness; the promise is already resolved, so no test waits for
    // a timer.
    whenIdle: () => (order.push('idle'), Promise.resolve()),
    debugLog: { write: (line) => logged.push(line) },
    crashReports: { captureException: (error) => void reported.push(error) },
    basePath: '/',
    document,
    ...overrides,
  };
  const fromWorker = (data: unknown) => container.dispatchEvent(new MessageEvent('message', { data }));
  return { host, register, logged, order, posted, reported, fromWorker };
}

/**
 * Call it before the offer runs: the page reads the version as soon as registration has succeeded.
 */
function stampShell(version: string) {
  const meta = document.createElement('meta');
  meta.name = 'saporeta-shell';
  meta.content = version;
  document.head.append(meta);
}

describe('the offline worker and the install offer', () => {
  it('on the web: links the manifest at once, and registers the worker for the whole app once the page is idle, listening to it from before', async () => {
    const fake = fakeHost({ basePath: '/book/' });
    await offerOfflineAndInstall(fake.host);
    // The attribute holds the path as written; the link's `href` property would give it resolved
    // against the test page's address.
    expect(manifestLinks().map((link) => link.getAttribute('href'))).toEqual(['/book/manifest.webmanifest']);
    // Messages are started before register is called, so one sent while the worker installs
    // already finds the page listening.
    expect(fake.order).toEqual(['idle', 'start messages', 'register']);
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
    // An empty order shows that the page didn't even wait for idleness: these cases return before
    // whenIdle.
    expect(fake.order).toEqual([]);
  });

  // Two runs give two log lines, since each tries to register again, but one link, since the
  // second run finds the first one's.
  it('leaves a refused registration in the debug log and resolves, the manifest linked once however often it runs', async () => {
    const fake = fakeHost({}, { register: vi.fn<Register>(() => Promise.reject(new Error('The operation is insecure.'))) });
    await expect(offerOfflineAndInstall(fake.host)).resolves.toBeUndefined();
    await offerOfflineAndInstall(fake.host);
    expect(fake.logged).toEqual(['Offline worker not registered: The operation is insecure.', 'Offline worker not registered: The operation is insecure.']);
    expect(manifestLinks()).toHaveLength(1);
    // The refusal returns before the loop that posts, so the fake workers hear nothing.
    expect(fake.posted).toEqual([]);
  });

  it.each<[string, WorkerSlot[]]>([
    ['the installing worker of a first visit', ['installing']],
    ['the worker in place and the new one waiting beside it', ['active', 'waiting']],
    ['every worker the registration has', ['installing', 'waiting', 'active']],
  ])("tells %s that the page started, with its shell's version", async (_case, workers) => {
    stampShell('v1');
    const fake = fakeHost({}, { workers });
    await offerOfflineAndInstall(fake.host);
    // Both sides are sorted because the page posts to installing, waiting, active in that order,
    // whatever order a row uses: the second row names active first, but waiting is told first.
    expect(fake.posted.sort()).toEqual(workers.map((slot) => `${slot} ${JSON.stringify({ type: PAGE_STARTED, version: 'v1' })}`).sort());
  });

  // No shell is stamped here, so the meta lookup finds nothing and falls back to the empty string.
  it('names no version for a shell without one', async () => {
    const fake = fakeHost({}, { workers: ['active'] });
    await offerOfflineAndInstall(fake.host);
    expect(fake.posted).toEqual([`active ${JSON.stringify({ type: PAGE_STARTED, version: '' })}`]);
  });

  it("reports the worker's incomplete copy to crash reporting, once per message, and nothing else it hears", async () => {
    const fake = fakeHost();
    await offerOfflineAndInstall(fake.host);
    const incomplete: CopyIncomplete = {
      type: COPY_INCOMPLETE,
      version: 'v1',
      kept: 151,
      total: 154,
      missing: [
        { url: 'http://127.0.0.1/downloaded_assets/a/index.html', reason: '404' },
        { url: 'http://127.0.0.1/app/font.woff2', reason: 'timeout' },
      ],
    };
    fake.fromWorker({ type: 'something-else' });
    // The right type with a `missing` that is no list: it has to be turned away before the error
    // is built, which maps over that list.
    fake.fromWorker({ ...incomplete, missing: 'all' });
    fake.fromWorker(incomplete);
    expect(fake.reported).toHaveLength(1);
    expect(fake.reported[0]).toBeInstanceOf(OfflineCopyIncompleteError);
    // Each address is cut to its path, so the host doesn't appear. The counts come from `kept` and
    // `total`, not from the length of the list.
    expect((fake.reported[0] as Error).message).toBe('Offline copy incomplete: 151 of 154 files kept; missing /downloaded_assets/a/index.html (404), /app/font.woff2 (timeout)');
  });

  // The middle row has the global but a core that answers no, so the global alone must not count
  // as a device. The manifest is linked before the production check, so the count doesn't depend
  // on the kind of build the tests run in.
  it.each([
    ['a device', 0, true, true],
    ['a page whose global Capacitor is no device bridge', 1, true, false],
    ['the web', 1, false, false],
  ])("by default asks Capacitor where it runs: on %s the page links %i manifest", async (_case, links, bridge, onDevice) => {
    // A device's native side defines the global before any script; the core is asked only then.
    if (bridge) Object.assign(window, { Capacitor: {} });
    native.platform = onDevice;
    await offerOfflineAndInstallOnPage({ captureException: () => undefined });
    expect(manifestLinks()).toHaveLength(links);
  });
});
