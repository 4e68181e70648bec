import { afterEach, describe, expect, it, vi } from 'vitest';
import type { CrashReportOptions, CrashReports } from './CrashReports';
import { deferredCrashReports, MAX_HELD_CALLS } from './deferredCrashReports';

const OPTIONS: CrashReportOptions = { dsn: 'https://k@crash.example.test/42', release: 'r', tunnel: '', beforeSend: (event) => event };

/** The SDK side: records what reaches it, and whether its own handlers are on. */
function fakeSdk() {
  const calls: string[] = [];
  const reports: CrashReports = {
    init: vi.fn(async (options: CrashReportOptions) => void calls.push(`init ${options.release}`)),
    setUser: (user) => void calls.push(`user ${user.id}`),
    setTag: (key, value) => void calls.push(`tag ${key}=${value}`),
    captureException: (error, hint) => void calls.push(`capture ${error instanceof Error ? error.message : String(error)}${hint?.data ? ` ${String(hint.data)}` : ''}`),
    addNavigationBreadcrumb: ({ action, to }) => void calls.push(`breadcrumb ${action} ${to ?? ''}`),
  };
  return { calls, reports };
}

/** Fires an error nobody caught, as the browser does for a throwing timer. */
function throwUncaught(message: string) {
  window.dispatchEvent(new ErrorEvent('error', { error: new Error(message), message }));
}

function rejectUnhandled(reason: unknown) {
  const event = new Event('unhandledrejection') as PromiseRejectionEvent;
  Object.defineProperty(event, 'reason', { value: reason });
  window.dispatchEvent(event);
}

describe('crash reports whose SDK arrives after the first screen', () => {
  const stops: (() => void)[] = [];
  afterEach(() => {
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
    window.addEventListener('error', sdkHandler);
    stops.push(() => window.removeEventListener('error', sdkHandler));
    throwUncaught('later');
    reports.captureException(new Error('direct'));
    expect(sdk.calls.slice(7)).toEqual(['capture direct']);
  });

  it('waits for the page to load, and then for a quiet idle moment, before fetching the SDK', async () => {
    const state = vi.spyOn(document, 'readyState', 'get').mockReturnValue('interactive');
    const sdk = fakeSdk();
    const load = vi.fn(async () => sdk.reports);
    const idle: Array<(deadline: IdleDeadline) => void> = [];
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
    idle[1]!({ didTimeout: false, timeRemaining: () => 49 });
    await shown;
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('starts nothing and listens to nothing without a DSN', async () => {
    const load = vi.fn(async () => fakeSdk().reports);
    const reports = deferredCrashReports(load);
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
    await new Promise((done) => setTimeout(done, 0));
    expect(sdk.calls).toEqual([]);

    window.dispatchEvent(new Event('online'));
    await shown;
    expect(load).toHaveBeenCalledTimes(2);
    expect(sdk.calls).toEqual(['init r', 'capture offline', 'capture still offline']);
  });

  it(`holds at most ${MAX_HELD_CALLS} calls while the SDK is away`, async () => {
    const sdk = fakeSdk();
    const reports = deferredCrashReports(async () => sdk.reports);
    await reports.init(OPTIONS);
    for (let i = 0; i < MAX_HELD_CALLS + 5; i++) reports.captureException(new Error(`e${i}`));
    await reports.rootShown();
    expect(sdk.calls).toHaveLength(1 + MAX_HELD_CALLS);
    expect(sdk.calls.at(-1)).toBe(`capture e${MAX_HELD_CALLS - 1}`);
  });
});
