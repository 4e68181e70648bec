/*
 * Starts crash reporting as a browser and as a device, and checks the options Sentry is given, the
 * integrations that run and the event that reaches beforeSend. The browser side uses the real
 * client, read back through getClient, while the device side is a mock that records its options.
 * The native flag chooses the side and must be set before init. The client sits on a scope the
 * tests share, so it is closed and taken off after each one.
 */
import { getClient, getCurrentScope } from '@sentry/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * Hoisted because the mock factories run before ordinary constants exist. The flag sits in an
 * object that the mock reads at each call, so a test can switch sides after the imports.
 */
const native = vi.hoisted(() => ({ platform: false }));
const sentryInit = vi.hoisted(() => vi.fn());

vi.mock('@capacitor/core', () => ({ Capacitor: { isNativePlatform: () => native.platform } }));
// Calls the sibling start as the SDK would: startOnDevice resolves only inside that callback, and
// init would otherwise wait for ever.
vi.mock('@sentry/capacitor', () => ({
  init: sentryInit.mockImplementation((_options: unknown, siblingInit: (options: unknown) => void) => siblingInit({})),
}));
// Only init is replaced, so the device path starts no browser client, while the client, scope and
// capture functions stay real.
vi.mock('@sentry/react', async (original) => ({ ...(await original<object>()), init: vi.fn() }));

const { sentryCrashReports } = await import('./sentryCrashReports');
const { queuedTransport } = await import('./queuedTransport');

const base = { dsn: 'https://k@crash.example.test/42', release: 'r', beforeSend: <E>(event: E) => event };

/** What the SDK was started with: the browser's client, or the Capacitor SDK's options on a device. */
function startedWith(): Record<string, unknown> | undefined {
  if (native.platform) return sentryInit.mock.calls[0]?.[0] as Record<string, unknown> | undefined;
  return getClient()?.getOptions() as Record<string, unknown> | undefined;
}

describe('starting Sentry', () => {
  beforeEach(() => {
    // Clears the recorded calls but keeps the implementation given in the mock above; startedWith
    // reads the first call, which must be this test's.
    sentryInit.mockClear();
  });
  afterEach(async () => {
    await getClient()?.close();
    getCurrentScope().setClient(undefined);
  });

  it.each([
    ['the browser queues reports and sends them through the tunnel', false, '/crash-reports/envelope', { transport: queuedTransport, tunnel: '/crash-reports/envelope' }],
    ['the browser without a tunnel queues reports for the project\'s host', false, '', { transport: queuedTransport, tunnel: undefined }],
    ['a device leaves sending and keeping reports to the native SDK', true, '/crash-reports/envelope', { transport: undefined, tunnel: undefined }],
  ])('%s', async (_case, onDevice, tunnel, expected) => {
    native.platform = onDevice;
    await sentryCrashReports.init({ ...base, tunnel });
    expect(startedWith()).toMatchObject({ dsn: base.dsn, release: 'r' });
    // Both keys are picked out by name so that an option that must be absent is compared as
    // undefined; toMatchObject above ignores extra options.
    expect({ transport: startedWith()?.transport, tunnel: startedWith()?.tunnel }).toEqual(expected);
  });

  it('watches the browser for uncaught errors and their trail, and brings no tracing, replay or sessions', async () => {
    native.platform = false;
    await sentryCrashReports.init({ ...base, tunnel: '' });
    const names = (getClient()?.getOptions().integrations ?? []).map((integration) => integration.name).sort();
    expect(names).toEqual(['Breadcrumbs', 'BrowserApiErrors', 'Dedupe', 'EventFilters', 'GlobalHandlers', 'HttpContext', 'LinkedErrors']);
  });

  it('sends a report kept from an earlier launch with its own time and release, and leaves those of the next one alone', async () => {
    native.platform = false;
    const seen: { message?: string; timestamp?: number; release?: string }[] = [];
    await sentryCrashReports.init({
      ...base,
      tunnel: '',
      beforeSend: (event) => {
        const sent = event as { exception?: { values?: { value?: string }[] }; timestamp?: number; release?: string };
        seen.push({ message: sent.exception?.values?.[0]?.value, timestamp: sent.timestamp, release: sent.release });
        // Nothing leaves the test.
        return null as unknown as typeof event;
      },
    });
    const madeAtMs = Date.parse('2026-06-01T12:00:00Z');
    sentryCrashReports.captureException(new Error('kept'), { data: 'About', madeAtMs, release: 'r0' });
    sentryCrashReports.captureException(new Error('now'));
    // Events pass through the SDK asynchronously, so both captures are awaited here.
    await vi.waitFor(() => expect(seen).toHaveLength(2));
    expect(seen[0]).toEqual({ message: 'kept', timestamp: madeAtMs / 1000, release: 'r0' });
    // The kept report's time and release are set on a scope of its own, so the next capture falls
    // back to the client's release.
    expect(seen[1]!.release).toBe('r');
    expect(seen[1]!.timestamp).toBeGreaterThan(madeAtMs / 1000);
  });

  it('starts nothing without a DSN', async () => {
    native.platform = false;
    await sentryCrashReports.init({ ...base, dsn: '', tunnel: '/crash-reports/envelope' });
    expect(sentryInit).not.toHaveBeenCalled();
    expect(getClient()).toBeUndefined();
  });
});
