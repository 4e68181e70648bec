import { beforeEach, describe, expect, it, vi } from 'vitest';

const native = vi.hoisted(() => ({ platform: false }));
const sentryInit = vi.hoisted(() => vi.fn());

vi.mock('@capacitor/core', () => ({ Capacitor: { isNativePlatform: () => native.platform } }));
vi.mock('@sentry/capacitor', () => ({
  init: sentryInit.mockImplementation((_options: unknown, siblingInit: (options: unknown) => void) => siblingInit({})),
  setUser: vi.fn(),
  setTag: vi.fn(),
  captureException: vi.fn(),
  addBreadcrumb: vi.fn(),
}));
vi.mock('@sentry/react', async (original) => ({ ...(await original<object>()), init: vi.fn() }));

const { sentryCrashReports } = await import('./sentryCrashReports');
const { queuedTransport } = await import('./queuedTransport');

const base = { dsn: 'https://k@crash.example.test/42', release: 'r', beforeSend: <E>(event: E) => event };

function initOptions(): Record<string, unknown> {
  return sentryInit.mock.calls[0]![0] as Record<string, unknown>;
}

describe('starting Sentry', () => {
  beforeEach(() => {
    sentryInit.mockClear();
  });

  it.each([
    ['the browser queues reports and sends them through the tunnel', false, '/crash-reports/envelope', { transport: queuedTransport, tunnel: '/crash-reports/envelope' }],
    ['the browser without a tunnel queues reports for the project\'s host', false, '', { transport: queuedTransport, tunnel: undefined }],
    ['a device leaves sending and keeping reports to the native SDK', true, '/crash-reports/envelope', { transport: undefined, tunnel: undefined }],
  ])('%s', async (_case, onDevice, tunnel, expected) => {
    native.platform = onDevice;
    await sentryCrashReports.init({ ...base, tunnel });
    expect(initOptions()).toMatchObject({ dsn: base.dsn, release: 'r' });
    expect({ transport: initOptions().transport, tunnel: initOptions().tunnel }).toEqual(expected);
  });

  it('starts nothing without a DSN', async () => {
    await sentryCrashReports.init({ ...base, dsn: '', tunnel: '/crash-reports/envelope' });
    expect(sentryInit).not.toHaveBeenCalled();
  });
});
