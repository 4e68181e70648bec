import { makeBrowserOfflineTransport, makeFetchTransport, type BrowserOptions } from '@sentry/react';
import { browserIsOffline, offlineError } from '../network/browserOffline';

type MakeTransport = NonNullable<BrowserOptions['transport']>;
type TransportOptions = Parameters<MakeTransport>[0];
type Transport = ReturnType<MakeTransport>;
type Envelope = Parameters<Transport['send']>[0];

/** At most this many envelopes wait in the browser's store; later ones are dropped until it drains. */
export const MAX_QUEUED_ENVELOPES = 100;
/** A report older than this is no longer worth sending: it is dropped instead. */
export const MAX_REPORT_AGE_MS = 3 * 24 * 60 * 60 * 1000;

/** When an envelope's oldest item was made (ms since the epoch); undefined when no item says. */
export function envelopeMadeAtMs(envelope: Envelope): number | undefined {
  let oldest: number | undefined;
  for (const item of envelope[1] as readonly (readonly [unknown, unknown])[]) {
    const payload = item[1];
    if (typeof payload !== 'object' || payload === null) continue;
    const stamp = (payload as { timestamp?: unknown }).timestamp;
    // Events carry seconds since the epoch, sessions an ISO text.
    const ms = typeof stamp === 'number' ? stamp * 1000 : typeof stamp === 'string' ? Date.parse(stamp) : NaN;
    if (Number.isFinite(ms) && (oldest === undefined || ms < oldest)) oldest = ms;
  }
  return oldest;
}

export function isTooOld(envelope: Envelope, nowMs: number): boolean {
  const madeAt = envelopeMadeAtMs(envelope);
  return madeAt !== undefined && nowMs - madeAt > MAX_REPORT_AGE_MS;
}

/**
 * The fetch transport, told to fail when the report did not arrive, so the offline queue keeps it:
 * a server error (the host is down or overloaded), no answer at all, and a report the SDK never
 * sent (its buffer of requests in flight was full, as with a slow host, or a rate limit held it
 * back), which it would otherwise count as done. Other answers are the SDK's business. A report
 * past its age is dropped here, answered as sent, so the queue behind it keeps draining. While the
 * browser is offline a report is not sent at all, and waits in the queue until it is back online.
 */
export function makeDeliveringTransport(
  options: TransportOptions,
  nowMs: () => number = Date.now,
  inner = makeFetchTransport(options),
  isOffline: () => boolean = browserIsOffline,
): Transport {
  return {
    send: async (envelope) => {
      if (isTooOld(envelope, nowMs())) return {};
      if (isOffline()) throw offlineError('The crash report');
      const result = await inner.send(envelope);
      if (result.statusCode === undefined) throw new Error('The crash report was held back before it was sent');
      if (result.statusCode >= 500) throw new Error(`The crash-report host answered ${result.statusCode}`);
      return result;
    },
    flush: (timeout) => inner.flush(timeout),
  };
}

/**
 * The browser's transport: reports that cannot be sent wait in IndexedDB, bounded in count and age,
 * and go out when the browser is back online, after a back-off while the host fails, or at the
 * next start.
 */
export const queuedTransport: MakeTransport = (options) =>
  makeBrowserOfflineTransport<TransportOptions>((inner) => makeDeliveringTransport(inner))({
    ...options,
    maxQueueSize: MAX_QUEUED_ENVELOPES,
    flushAtStartup: true,
  });
