import { makeBrowserOfflineTransport, makeFetchTransport, type BrowserOptions } from '@sentry/react';
import { browserIsOffline, offlineError } from '../network/browserOffline';
import { MAX_REPORT_AGE_MS } from './reportAge';

export { MAX_REPORT_AGE_MS };

type MakeTransport = NonNullable<BrowserOptions['transport']>;
type TransportOptions = Parameters<MakeTransport>[0];
type Transport = ReturnType<MakeTransport>;
type Envelope = Parameters<Transport['send']>[0];

/** At most this many envelopes wait in the browser's store; later ones are dropped until it drains. */
export const MAX_QUEUED_ENVELOPES = 100;
/**
 * A host that has taken the request and not answered by then is given up on, and the report goes
 * to the queue: the SDK's requests in flight have no bound of their own, and a held connection
 * would keep its report, and one of the SDK's few places for requests, for ever.
 */
export const SEND_TIMEOUT_MS = 15_000;
/** The pause a rate limit asks for when its answer does not say; the SDK assumes the same. */
export const DEFAULT_RETRY_AFTER_MS = 60_000;
/** The longest pause kept for a rate limit: a queue tried after it finds the limit still in force, and waits again. */
export const MAX_RETRY_AFTER_MS = 60 * 60 * 1000;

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

/** The pause a Retry-After value asks for: seconds, or an HTTP date; the default when it says neither. */
export function retryAfterMs(header: string | null | undefined, nowMs: number): number {
  const text = (header ?? '').trim();
  const ms = /^\d+$/.test(text) ? Number(text) * 1000 : text === '' ? NaN : Date.parse(text) - nowMs;
  if (Number.isNaN(ms)) return DEFAULT_RETRY_AFTER_MS;
  return Math.min(Math.max(ms, 0), MAX_RETRY_AFTER_MS);
}

/** `fetch` that gives up after `timeoutMs` without an answer, as a failed request. */
export function fetchWithTimeout(fetchImpl: typeof fetch, timeoutMs: number): typeof fetch {
  return (input, init) => {
    const controller = new AbortController();
    const timer = setTimeout(() => controller.abort(new DOMException(`No answer within ${timeoutMs} ms`, 'TimeoutError')), timeoutMs);
    return fetchImpl(input, { ...init, signal: controller.signal }).finally(() => clearTimeout(timer));
  };
}

export interface DeliveringDeps {
  readonly nowMs?: () => number;
  readonly isOffline?: () => boolean;
  /** Told the pause a rate limit asked for, so the queue is tried again once it is over. */
  readonly retryIn?: (delayMs: number) => void;
}

/**
 * The fetch transport, told to fail when the report did not arrive, so the offline queue keeps it:
 * a server error (the host is down or overloaded), a rate limit (the host took nothing, and says
 * when to come back), no answer at all (a cut connection, or none within the send timeout), and a
 * report the SDK never sent (its buffer of requests in flight was full, as with a slow host, or a
 * rate limit in force held it back), which it would otherwise count as done. Other answers are the
 * SDK's business. A report past its age is dropped here, answered as sent, so the queue behind it
 * keeps draining. While the browser is offline a report is not sent at all, and waits in the queue
 * until it is back online.
 */
export function makeDeliveringTransport(inner: Transport, { nowMs = Date.now, isOffline = browserIsOffline, retryIn = () => undefined }: DeliveringDeps = {}): Transport {
  return {
    send: async (envelope) => {
      if (isTooOld(envelope, nowMs())) return {};
      if (isOffline()) throw offlineError('The crash report');
      const result = await inner.send(envelope);
      if (result.statusCode === undefined) throw new Error('The crash report was held back before it was sent');
      if (result.statusCode === 429) {
        // The SDK holds every report back until then; the queue's own back-off would try again at
        // a time of its own, before the pause is over (in vain) or long after it.
        retryIn(retryAfterMs(result.headers?.['retry-after'], nowMs()));
        throw new Error('The crash-report host asked for a pause (429)');
      }
      if (result.statusCode >= 500) throw new Error(`The crash-report host answered ${result.statusCode}`);
      return result;
    },
    flush: (timeout) => inner.flush(timeout),
  };
}

type QueueOptions = TransportOptions & { readonly maxQueueSize?: number; readonly flushAtStartup?: boolean };
type OfflineWrapper = (createTransport: (options: TransportOptions) => Transport) => (options: QueueOptions) => Transport;

export interface QueuedTransportDeps {
  /** Taken before the SDK wraps the page's own for its breadcrumbs: its own reports leave none. */
  readonly fetch: typeof fetch;
  /** Keeps what the transport fails in a store, and tries it again. */
  readonly offline: OfflineWrapper;
}

/** The transport that sends with a bound and keeps in the queue what did not arrive. */
export function makeQueuedTransport({ fetch: fetchImpl, offline }: QueuedTransportDeps): MakeTransport {
  return (options) => {
    const sendFetch = fetchWithTimeout(fetchImpl, SEND_TIMEOUT_MS);
    let retryTimer: ReturnType<typeof setTimeout> | undefined;
    const queue = offline((given) =>
      makeDeliveringTransport(makeFetchTransport(given, sendFetch), {
        retryIn: (delayMs) => {
          clearTimeout(retryTimer);
          // A flush without a timeout sends the queue's first report at once, and the rest after it.
          retryTimer = setTimeout(() => void queue.flush(), delayMs);
        },
      }),
    )({ ...options, maxQueueSize: MAX_QUEUED_ENVELOPES, flushAtStartup: true });
    return queue;
  };
}

/**
 * The browser's transport: reports that cannot be sent wait in IndexedDB, bounded in count and age,
 * and go out when the browser is back online, after a back-off while the host fails, after the
 * pause a rate limit asked for, or at the next start.
 */
export const queuedTransport: MakeTransport = (options) =>
  makeQueuedTransport({ fetch: globalThis.fetch.bind(globalThis), offline: makeBrowserOfflineTransport<TransportOptions> })(options);
