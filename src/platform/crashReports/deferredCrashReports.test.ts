/*
 * Drives deferredCrashReports through the stretch between init and the SDK's arrival, with a fake
 * SDK that writes every call it gets into one list of strings, so that order, repeats and
 * omissions show in a single comparison. Uncaught errors are simulated by dispatching window
 * events, which the module's own listeners turn into held captures. The second group adds an
 * in-memory store shared between several instances, each playing a launch or a tab, and fixed
 * clocks that decide how old a kept report is.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { CrashReportOptions, CrashReports } from './CrashReports';
import { deferredCrashReports, MAX_HELD_CALLS } from './deferredCrashReports';
import { heldReport, type HeldReport, type HeldReportStore } from './heldReports';
import { MAX_REPORT_AGE_MS } from './reportAge';

const OPTIONS: CrashReportOptions = { dsn: 'https://k@crash.example.test/42', release: 'r', tunnel: '', beforeSend: (event) => event };

/** The SDK side: records what reaches it, and whether its own handlers are on. */
function fakeSdk() {
  const calls: string[] = [];
  // Init is a mock so that a test can make a single start fail; the other members only record.
  const reports: CrashReports = {
    init: vi.fn(async (options: CrashReportOptions) => void calls.push(`init ${options.release}`)),
    setUser: (user) => void calls.push(`user ${user.id}`),
    setTag: (key, value) => void calls.push(`tag ${key}=${value}`),
    // The text tells apart where a capture came from. A TypeError 'caught' with data 'About' kept
    // by release r1 reads "capture TypeError: caught About (r1 at ...)", while one handed on from
    // memory has no release in its hint and so no bracket. The name of a plain Error is left out.
    captureException: (error, hint) =>
      void calls.push(
        `capture ${error instanceof Error ? `${error.name === 'Error' ? '' : `${error.name}: `}${error.message}` : String(error)}${hint?.data ? ` ${String(hint.data)}` : ''}` +
          (hint?.release === undefined ? '' : ` (${hint.release} at ${hint.madeAtMs})`),
      ),
    addNavigationBreadcrumb: ({ action, to }) => void calls.push(`breadcrumb ${action} ${to ?? ''}`),
  };
  return { calls, reports };
}

/** Fires an error nobody caught, as the browser does for a throwing timer. */
function throwUncaught(message: string) {
  window.dispatchEvent(new ErrorEvent('error', { error: new Error(message), message }));
}

/**
 * A plain Event with a reason property is enough, since the module's listener reads nothing else
 * from it.
 */
function rejectUnhandled(reason: unknown) {
  const event = new Event('unhandledrejection') as PromiseRejectionEvent;
  Object.defineProperty(event, 'reason', { value: reason });
  window.dispatchEvent(event);
}

describe('crash reports whose SDK arrives after the first screen', () => {
  const stops: (() => void)[] = [];
  afterEach(() => {
    // Splicing empties the list while it is walked, so a listener is removed once and not again
    // after the next test.
    for (const stop of stops.splice(0)) stop();
    vi.unstubAllGlobals();
  });

  it('loads nothing until the root is shown, then hands every held call on in order, once', async () => {
    const sdk = fakeSdk();
    const load = vi.fn(async () => sdk.reports);
    const reports = deferredCrashReports(load);
    await reports.init(OPTIONS);
    reports.setUser({ id: '7' });
    reports.setTag('appId', 'a.b');
    reports.addNavigationBreadcrumb({ action: 'push', from: '/', to: '/about' });
    reports.captureException(new Error('caught'), { data: 'About' });
    throwUncaught('thrown');
    rejectUnhandled('refused');
    expect(load).not.toHaveBeenCalled();

    // Both calls get the same loading promise, so the SDK is fetched once and the held calls are
    // handed on once.
    await Promise.all([reports.rootShown(), reports.rootShown()]);
    expect(load).toHaveBeenCalledTimes(1);
    expect(sdk.calls).toEqual([
      'init r',
      'user 7',
      'tag appId=a.b',
      'breadcrumb push /about',
      'capture caught About',
      'capture thrown',
      'capture refused',
    ]);

    // From now on the SDK's own handlers take uncaught errors; ours would double them.
    const sdkHandler = (event: ErrorEvent) => event.preventDefault();
    // Plays the SDK's own error listener, which the fake lacks; it records nothing.
    window.addEventListener('error', sdkHandler);
    stops.push(() => window.removeEventListener('error', sdkHandler));
    throwUncaught('later');
    reports.captureException(new Error('direct'));
    // The first seven entries were checked above. That 'later' is missing shows that the module's
    // listeners are gone, and that 'direct' is there shows that captures now pass straight
    // through.
    expect(sdk.calls.slice(7)).toEqual(['capture direct']);
  });

  it('waits for the page to load, and then for a quiet idle moment, before fetching the SDK', async () => {
    const state = vi.spyOn(document, 'readyState', 'get').mockReturnValue('interactive');
    const sdk = fakeSdk();
    const load = vi.fn(async () => sdk.reports);
    const idle: Array<(deadline: IdleDeadline) => void> = [];
    // Collects the idle callbacks instead of running them, so the test decides when an idle moment
    // comes and how much time it has left.
    vi.stubGlobal('requestIdleCallback', (callback: (deadline: IdleDeadline) => void) => idle.push(callback));
    const tick = () => new Promise((done) => setTimeout(done, 0));
    const reports = deferredCrashReports(load);
    await reports.init(OPTIONS);
    const shown = reports.rootShown();
    await tick();
    expect(load).not.toHaveBeenCalled();

    state.mockReturnValue('complete');
    window.dispatchEvent(new Event('load'));
    await tick();
    expect(load).not.toHaveBeenCalled();
    expect(idle).toHaveLength(1);

    // The end of a frame while the page still draws (the notice over the first screen, say).
    idle[0]!({ didTimeout: false, timeRemaining: () => 4 });
    await tick();
    expect(load).not.toHaveBeenCalled();
    // This second callback exists only because 4 ms left was not accepted as quiet and another
    // idle moment was asked for; 49 ms is enough.
    idle[1]!({ didTimeout: false, timeRemaining: () => 49 });
    await shown;
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('starts nothing and listens to nothing without a DSN', async () => {
    const load = vi.fn(async () => fakeSdk().reports);
    const reports = deferredCrashReports(load);
    // With an empty DSN init returns before it stores the options or adds listeners, so rootShown
    // has nothing to start and resolves at once.
    await reports.init({ ...OPTIONS, dsn: '' });
    await reports.rootShown();
    expect(load).not.toHaveBeenCalled();
  });

  it('keeps the held calls when the SDK cannot be fetched, and hands them on once the browser is back online', async () => {
    const sdk = fakeSdk();
    const load = vi.fn<() => Promise<CrashReports>>().mockRejectedValueOnce(new TypeError('Failed to fetch')).mockResolvedValue(sdk.reports);
    const reports = deferredCrashReports(load);
    await reports.init(OPTIONS);
    throwUncaught('offline');
    const shown = reports.rootShown();
    await vi.waitFor(() => expect(load).toHaveBeenCalledTimes(1));
    throwUncaught('still offline');
    // Gives the failed fetch a turn to register its 'online' listener; an event sent before that
    // would be missed and the awaited promise would never settle.
    await new Promise((done) => setTimeout(done, 0));
    expect(sdk.calls).toEqual([]);

    window.dispatchEvent(new Event('online'));
    // The promise from the first rootShown call covers the retry too: it resolves only when the
    // second fetch has handed the calls on.
    await shown;
    expect(load).toHaveBeenCalledTimes(2);
    expect(sdk.calls).toEqual(['init r', 'capture offline', 'capture still offline']);
  });

  it(`holds at most ${MAX_HELD_CALLS} calls while the SDK is away`, async () => {
    const sdk = fakeSdk();
    const reports = deferredCrashReports(async () => sdk.reports);
    await reports.init(OPTIONS);
    // Five calls too many: e0 to e199 are held and e200 to e204 dropped, so the earliest captures
    // survive. The extra entry in the expected length is init, which is not a held call.
    for (let i = 0; i < MAX_HELD_CALLS + 5; i++) reports.captureException(new Error(`e${i}`));
    await reports.rootShown();
    expect(sdk.calls).toHaveLength(1 + MAX_HELD_CALLS);
    expect(sdk.calls.at(-1)).toBe(`capture e${MAX_HELD_CALLS - 1}`);
  });
});

/** The browser's store of held captures, shared by the "pages" of a test as IndexedDB is by a browser's tabs. */
function memoryStore(): HeldReportStore & { readonly records: Map<string, HeldReport> } {
  const records = new Map<string, HeldReport>();
  let count = 0;
  return {
    records,
    put: async (report) => {
      const key = `k${(count += 1)}`;
      // Cloning mimics IndexedDB, which stores a copy: a report that cannot be cloned fails here
      // as well.
      records.set(key, structuredClone(report));
      return key;
    },
    takeAll: async () => {
      // Copying and clearing happen with no await between them, so two takers can never get the
      // same record.
      const all = new Map(records);
      records.clear();
      return all;
    },
    remove: async (key) => void records.delete(key),
  };
}

/**
 * A timer runs after the promise callbacks already queued, so a put to the memory store has
 * delivered its key by then.
 */
const settle = () => new Promise((done) => setTimeout(done, 0));
const EARLIER_MS = Date.parse('2026-06-01T12:00:00Z');
const LATER_MS = EARLIER_MS + 60_000;

describe('captures held before the SDK ran, across launches and tabs', () => {
  it('a page closed before its SDK ran leaves its captures to the next launch, which sends them with their own time and release', async () => {
    const store = memoryStore();
    const first = deferredCrashReports(async () => fakeSdk().reports, store, () => EARLIER_MS);
    await first.init({ ...OPTIONS, release: 'r1' });
    first.captureException(new TypeError('caught'), { data: 'About' });
    first.captureException('refused');
    await settle();
    // The page is closed here: its SDK never ran.
    expect(store.records.size).toBe(2);
    // Its age at LATER_MS is one millisecond over the limit. It is taken out of the store with the
    // others but filtered out before sending, which is why the store still ends up empty.
    await store.put(heldReport(new Error('too old'), undefined, 'r0', LATER_MS - MAX_REPORT_AGE_MS - 1));

    const sdk = fakeSdk();
    const next = deferredCrashReports(async () => sdk.reports, store, () => LATER_MS);
    await next.init({ ...OPTIONS, release: 'r2' });
    next.setUser({ id: '7' });
    await next.rootShown();
    // The new page's own held calls go first, then the kept reports by age. These two have the
    // same time, and the stable sort leaves them in the order they were stored.
    expect(sdk.calls).toEqual(['init r2', 'user 7', `capture TypeError: caught About (r1 at ${EARLIER_MS})`, `capture refused (r1 at ${EARLIER_MS})`]);
    expect(store.records.size).toBe(0);
  });

  it("hands its own captures on from memory, once, and leaves no record of them", async () => {
    const store = memoryStore();
    const sdk = fakeSdk();
    const reports = deferredCrashReports(async () => sdk.reports, store);
    await reports.init(OPTIONS);
    reports.captureException(new Error('mine'));
    await settle();
    expect(store.records.size).toBe(1);
    await reports.rootShown();
    // No release or time follows the message, so the capture came from memory and not from its
    // record, which was struck from the taken ones.
    expect(sdk.calls).toEqual(['init r', 'capture mine']);
    expect(store.records.size).toBe(0);
  });

  it('a capture another tab took from the store is sent by that tab alone', async () => {
    const store = memoryStore();
    const sdkA = fakeSdk();
    const sdkB = fakeSdk();
    const tabA = deferredCrashReports(async () => sdkA.reports, store, () => EARLIER_MS);
    const tabB = deferredCrashReports(async () => sdkB.reports, store, () => LATER_MS);
    await tabA.init(OPTIONS);
    await tabB.init(OPTIONS);
    tabA.captureException(new Error('from A'));
    await settle();
    // Tab B empties the store first. Tab A then finds its capture's key missing from what it took,
    // and drops the capture instead of sending it a second time.
    await tabB.rootShown();
    await tabA.rootShown();
    expect(sdkB.calls).toEqual(['init r', `capture from A (r at ${EARLIER_MS})`]);
    expect(sdkA.calls).toEqual(['init r']);
  });

  it('a capture made while the store is read is sent from memory, and its record taken out after it', async () => {
    const store = memoryStore();
    let reading: (() => void) | undefined;
    const takeAll = store.takeAll;
    // Holds the read back until the test calls reading, which opens a gap between the list of
    // calls held before the read and the read itself.
    store.takeAll = () => new Promise((taken) => (reading = () => void takeAll().then(taken)));
    const sdk = fakeSdk();
    const reports = deferredCrashReports(async () => sdk.reports, store);
    await reports.init(OPTIONS);
    reports.captureException(new Error('before'));
    const shown = reports.rootShown();
    await vi.waitFor(() => expect(reading).toBeDefined());
    reports.captureException(new Error('while reading'));
    // Writes the new capture's record before the read goes through, so the read returns it too. It
    // has to be struck from the taken reports, or it would go out once from memory and again as a
    // kept one.
    await settle();
    reading!();
    await shown;
    expect(sdk.calls).toEqual(['init r', 'capture before', 'capture while reading']);
    // Polls because a record that the read did not return is removed in the background, without
    // rootShown waiting for it.
    await vi.waitFor(() => expect(store.records.size).toBe(0));
  });

  it('puts what it took back when the SDK fails to start, and sends it at the next try', async () => {
    const store = memoryStore();
    await store.put(heldReport(new Error('earlier'), undefined, 'r0', EARLIER_MS));
    const sdk = fakeSdk();
    // Only the first start fails. By then the store has been emptied, so the report would be lost
    // if it were not put back.
    vi.mocked(sdk.reports.init).mockRejectedValueOnce(new Error('no start'));
    const reports = deferredCrashReports(async () => sdk.reports, store, () => LATER_MS);
    await reports.init(OPTIONS);
    const shown = reports.rootShown();
    await vi.waitFor(() => expect(store.records.size).toBe(1));
    await settle();
    window.dispatchEvent(new Event('online'));
    await shown;
    // The filter leaves out the init entry. A single capture shows that the report was neither
    // lost nor sent by both tries, and it keeps its first time and release although it was stored
    // twice.
    expect(sdk.calls.filter((call) => call.startsWith('capture'))).toEqual([`capture earlier (r0 at ${EARLIER_MS})`]);
    expect(store.records.size).toBe(0);
  });
});
