/*
 * Checks how crash reports are sent, kept and tried again, from single decisions up to the SDK's
 * own offline queue over a store in memory. The delivering transport gets a fake inner transport,
 * whose answer decides whether a send resolves or rejects. The queue cases join a fake host, fake
 * timers and the whole queued transport, so a pause or a timeout passes only when the test moves
 * the clock. The smaller cases cover reading a Retry-After, the fetch timeout and the age of an
 * envelope.
 */
import { makeOfflineTransport, type OfflineStore } from '@sentry/core';
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  DEFAULT_RETRY_AFTER_MS,
  envelopeMadeAtMs,
  fetchWithTimeout,
  makeDeliveringTransport,
  makeQueuedTransport,
  MAX_REPORT_AGE_MS,
  MAX_RETRY_AFTER_MS,
  retryAfterMs,
  SEND_TIMEOUT_MS,
} from './queuedTransport';

type Transport = ReturnType<typeof makeDeliveringTransport>;
type Envelope = Parameters<Transport['send']>[0];
type Answer = Awaited<ReturnType<Transport['send']>>;

/**
 * A whole second, because an HTTP date carries no milliseconds: with a fraction here, the dates
 * built from it below would not come back as exactly 90 s.
 */
const NOW_MS = Date.parse('2026-06-01T12:00:00Z');

/**
 * The time goes in as seconds, since envelopeMadeAtMs multiplies a numeric timestamp by 1000. The
 * id stands in the payload too, so a test can find it in a request's body.
 */
function eventEnvelope(madeAtMs: number, id = 'e'): Envelope {
  return [{ event_id: id }, [[{ type: 'event' }, { event_id: id, timestamp: madeAtMs / 1000 }]]] as unknown as Envelope;
}

function fakeInner(answer: () => Promise<Answer>): Transport & { sent: number } {
  const inner = {
    sent: 0,
    send: vi.fn(async () => {
      // Counted before the answer is asked for, so a send that then rejects counts as well; zero
      // means the report never got this far.
      inner.sent += 1;
      return answer();
    }),
    flush: vi.fn(async () => true),
  };
  return inner;
}

describe('the delivering transport', () => {
  // The last column is the pause in ms that retryIn must be told; undefined means it must not be
  // called at all. A Retry-After of 7 gives 7000, while the 500 and 503 answers leave the next try
  // to the queue's own back-off.
  it.each([
    ['a 200 answer is sent', async () => ({ statusCode: 200 }), 'resolves', undefined],
    ['a 429 answer counts as not sent, and the queue is tried again after its Retry-After', async () => ({ statusCode: 429, headers: { 'retry-after': '7', 'x-sentry-rate-limits': null } }), 'rejects', 7000],
    ['a 429 answer that says no pause waits the default one', async () => ({ statusCode: 429 }), 'rejects', DEFAULT_RETRY_AFTER_MS],
    ['a 500 answer counts as not sent, so the queue keeps it', async () => ({ statusCode: 500 }), 'rejects', undefined],
    ['a 503 answer counts as not sent', async () => ({ statusCode: 503 }), 'rejects', undefined],
    ['no answer at all counts as not sent', async () => Promise.reject(new TypeError('Failed to fetch')), 'rejects', undefined],
    ['a report the SDK held back unsent (its buffer full, a rate limit in force) counts as not sent', async () => ({}), 'rejects', undefined],
  ] as const)('%s', async (_case, answer, outcome, retryInMs) => {
    const inner = fakeInner(answer);
    const retryIn = vi.fn();
    // The offline check is fixed to false because an offline browser makes send throw before the
    // inner transport is called, which would fail the count of one below.
    const transport = makeDeliveringTransport(inner, { nowMs: () => NOW_MS, isOffline: () => false, retryIn });
    const sending = transport.send(eventEnvelope(NOW_MS - 1000));
    if (outcome === 'resolves') await expect(sending).resolves.toBeDefined();
    else await expect(sending).rejects.toThrow();
    // One call even when the send fails: this transport does not repeat a request itself, it only
    // rejects so that the queue will.
    expect(inner.sent).toBe(1);
    expect(retryIn.mock.calls).toEqual(retryInMs === undefined ? [] : [[retryInMs]]);
  });

  it.each([
    ['just inside the age bound is sent', MAX_REPORT_AGE_MS - 1000, 1],
    ['past the age bound is dropped as if sent', MAX_REPORT_AGE_MS + 1000, 0],
  ])('a report made %s', async (_case, ageMs, sent) => {
    // The 500 answer tells the two outcomes apart: a report that reaches the inner transport
    // rejects, and one dropped for its age resolves without a call. The bound is 259,200,000 ms,
    // so the cases lie one second to either side of it.
    const inner = fakeInner(async () => ({ statusCode: 500 }));
    const transport = makeDeliveringTransport(inner, { nowMs: () => NOW_MS, isOffline: () => false });
    const sending = transport.send(eventEnvelope(NOW_MS - ageMs));
    if (sent === 0) await expect(sending).resolves.toEqual({});
    else await expect(sending).rejects.toThrow();
    expect(inner.sent).toBe(sent);
  });
});

describe('the pause a Retry-After asks for', () => {
  it.each([
    ['seconds', '30', 30_000],
    ['no pause', '0', 0],
    ['an HTTP date 90 s ahead', new Date(NOW_MS + 90_000).toUTCString(), 90_000],
    ['an HTTP date already past', new Date(NOW_MS - 90_000).toUTCString(), 0],
    ['a pause longer than the longest kept', '864000', MAX_RETRY_AFTER_MS],
    ['nothing', null, DEFAULT_RETRY_AFTER_MS],
    ['text that is neither', 'soon', DEFAULT_RETRY_AFTER_MS],
  ])('%s', (_case, header, expected) => {
    // The result is held between 0 and MAX_RETRY_AFTER_MS: a date 90 s past gives -90,000 and
    // becomes 0, and 864000 s gives 864,000,000 ms and becomes 3,600,000. Text that is neither
    // digits nor a date parses to NaN and takes the default.
    expect(retryAfterMs(header, NOW_MS)).toBe(expected);
  });
});

/** A crash-report host: each request waits for the answer the test gives it, or for its abort. */
function fakeHost() {
  // Read when a request is made, so a change affects later requests only; one that already hangs
  // can end only through its abort signal.
  let answer: 'hang' | 'limit' | 'take' = 'take';
  const requests: string[] = [];
  const fetchImpl = vi.fn(
    (_url: RequestInfo | URL, init?: RequestInit) =>
      new Promise<Response>((resolve, reject) => {
        // Recorded before the answer is chosen, so requests that hang or are refused are in the
        // list as well.
        requests.push(String(init?.body));
        if (answer === 'take') resolve(new Response('{}', { status: 200 }));
        else if (answer === 'limit') resolve(new Response('', { status: 429, headers: { 'Retry-After': '30' } }));
        else init?.signal?.addEventListener('abort', () => reject(init.signal?.reason));
      }),
  );
  return { fetchImpl, requests, answer: (next: typeof answer) => (answer = next) };
}

/** The SDK's own offline queue, with its store in memory. */
function memoryQueue() {
  const stored: Envelope[] = [];
  const store: OfflineStore = {
    push: async (envelope) => void stored.push(envelope),
    unshift: async (envelope) => void stored.unshift(envelope),
    shift: async () => stored.shift(),
  };
  // createStore comes after the spread so that this store is the one used. The tests hold the same
  // array and see at once what the queue keeps.
  const offline: Parameters<typeof makeQueuedTransport>[0]['offline'] = (create) => (options) => makeOfflineTransport(create)({ ...options, createStore: () => store });
  return { stored, offline };
}

describe("sending through the SDK's queue", () => {
  afterEach(() => {
    vi.useRealTimers();
  });

  function start() {
    // The clock is faked before the transport is made, because makeDeliveringTransport takes
    // Date.now as its default at that moment. Made earlier, it would keep the real clock and judge
    // the age of these reports by it.
    vi.useFakeTimers({ now: NOW_MS });
    const host = fakeHost();
    const queue = memoryQueue();
    const transport = makeQueuedTransport({ fetch: host.fetchImpl, offline: queue.offline })({ url: 'https://crash.example.test/api/42/envelope/', recordDroppedEvent: () => undefined });
    return { host, queue, transport };
  }

  it('queues a report whose host holds the connection once the send timeout has passed, and sends it when the host answers again', async () => {
    const { host, queue, transport } = start();
    host.answer('hang');
    const sending = transport.send(eventEnvelope(NOW_MS, 'held'));
    // One millisecond short of the bound, 14,999 ms, the request still hangs and nothing is
    // stored; the next millisecond aborts it, and the rejection moves the report to the queue.
    await vi.advanceTimersByTimeAsync(SEND_TIMEOUT_MS - 1);
    expect(queue.stored).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(1);
    expect(queue.stored).toHaveLength(1);
    // The queue answers a report it has stored as done, so the caller sees no error although the
    // host never replied.
    await expect(sending).resolves.toEqual({});

    host.answer('take');
    // The queue's first try after a failure comes after its back-off (5 s).
    await vi.advanceTimersByTimeAsync(10_000);
    expect(queue.stored).toHaveLength(0);
    // The aborted request and the retry, and no more than these.
    expect(host.requests).toHaveLength(2);
    expect(host.requests[1]).toContain('"held"');
  });

  it('keeps a report the host answered 429, and what comes during the pause, and sends them once its Retry-After has passed, not before', async () => {
    const { host, queue, transport } = start();
    host.answer('limit');
    await transport.send(eventEnvelope(NOW_MS, 'limited'));
    expect(queue.stored).toHaveLength(1);
    host.answer('take');
    await vi.advanceTimersByTimeAsync(10_000);
    // Sent 10 s into the 30 s pause. The SDK's rate limit holds it back, the inner transport
    // answers without a status code, and the delivering transport turns that into a failure, so it
    // is queued without a request.
    await transport.send(eventEnvelope(Date.now(), 'during'));
    // Brings the clock to 29,999 ms after the 429, the last moment before the pause ends.
    await vi.advanceTimersByTimeAsync(30_000 - 10_000 - 1);
    expect(host.requests).toHaveLength(1);
    expect(queue.stored).toHaveLength(2);

    // The retry timer fires after the first of these milliseconds; the rest leave time for the
    // second report, which follows the first.
    await vi.advanceTimersByTimeAsync(1_000);
    expect(queue.stored).toHaveLength(0);
    // Skips the request that got the 429 and names the others by their ids. A body with neither id
    // stays whole, so a failed comparison shows it.
    expect(host.requests.slice(1).map((body) => (body.includes('"limited"') ? 'limited' : body.includes('"during"') ? 'during' : body))).toEqual(['limited', 'during']);
  });
});

describe('fetch with a timeout', () => {
  afterEach(() => {
    vi.useRealTimers();
  });

  it('leaves an answer alone and aborts a request that has none by the bound', async () => {
    vi.useFakeTimers();
    const host = fakeHost();
    const timed = fetchWithTimeout(host.fetchImpl, 1000);
    await expect(timed('/a')).resolves.toHaveProperty('status', 200);
    // The timer is cleared once the answer is in; left running, it would still abort the
    // controller later.
    expect(vi.getTimerCount()).toBe(0);

    host.answer('hang');
    const hanging = timed('/b');
    // The expectation is attached before the clock moves, since the rejection comes during the
    // advance and would otherwise count as unhandled.
    const failed = expect(hanging).rejects.toThrow(/No answer within 1000 ms/);
    await vi.advanceTimersByTimeAsync(1000);
    await failed;
  });
});

describe('the age of an envelope', () => {
  it.each([
    ['an event, by its seconds', [[{ type: 'event' }, { timestamp: 1_700_000_000.5 }]], 1_700_000_000_500],
    ['a session, by its ISO text', [[{ type: 'session' }, { timestamp: '2026-01-02T03:04:05.000Z' }]], Date.parse('2026-01-02T03:04:05.000Z')],
    ['the oldest of several items', [[{}, { timestamp: 20 }], [{}, { timestamp: 10 }]], 10_000],
    ['none for items that carry no time', [[{ type: 'attachment' }, 'raw bytes'], [{ type: 'client_report' }, {}]], undefined],
  ])('%s', (_case, items, expected) => {
    // Only the item list is read, so the envelope header can be empty. With stamps of 20 and 10
    // seconds the smaller wins, giving 10,000 ms; a text payload or one without a timestamp is
    // passed over.
    expect(envelopeMadeAtMs([{}, items] as unknown as Envelope)).toBe(expected);
  });
});
