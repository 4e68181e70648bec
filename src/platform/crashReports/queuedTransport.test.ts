import { describe, expect, it, vi } from 'vitest';
import { envelopeMadeAtMs, makeDeliveringTransport, MAX_REPORT_AGE_MS } from './queuedTransport';

type Transport = ReturnType<typeof makeDeliveringTransport>;
type Envelope = Parameters<Transport['send']>[0];

const NOW_MS = Date.parse('2026-06-01T12:00:00Z');

function eventEnvelope(madeAtMs: number): Envelope {
  return [{}, [[{ type: 'event' }, { event_id: 'e', timestamp: madeAtMs / 1000 }]]] as unknown as Envelope;
}

function fakeInner(answer: () => Promise<{ statusCode?: number }>): Transport & { sent: number } {
  const inner = {
    sent: 0,
    send: vi.fn(async () => {
      inner.sent += 1;
      return answer();
    }),
    flush: vi.fn(async () => true),
  };
  return inner;
}

const options = {} as Parameters<typeof makeDeliveringTransport>[0];

describe('the delivering transport', () => {
  it.each([
    ['a 200 answer is sent', async () => ({ statusCode: 200 }), 'resolves'],
    ['a rate limit is left to the SDK', async () => ({ statusCode: 429 }), 'resolves'],
    ['a 500 answer counts as not sent, so the queue keeps it', async () => ({ statusCode: 500 }), 'rejects'],
    ['a 503 answer counts as not sent', async () => ({ statusCode: 503 }), 'rejects'],
    ['no answer at all counts as not sent', async () => Promise.reject(new TypeError('Failed to fetch')), 'rejects'],
    ['a report the SDK held back unsent (its buffer full) counts as not sent', async () => ({}), 'rejects'],
  ] as const)('%s', async (_case, answer, outcome) => {
    const inner = fakeInner(answer);
    const transport = makeDeliveringTransport(options, () => NOW_MS, inner);
    const sending = transport.send(eventEnvelope(NOW_MS - 1000));
    if (outcome === 'resolves') await expect(sending).resolves.toBeDefined();
    else await expect(sending).rejects.toThrow();
    expect(inner.sent).toBe(1);
  });

  it.each([
    ['just inside the age bound is sent', MAX_REPORT_AGE_MS - 1000, 1],
    ['past the age bound is dropped as if sent', MAX_REPORT_AGE_MS + 1000, 0],
  ])('a report made %s', async (_case, ageMs, sent) => {
    const inner = fakeInner(async () => ({ statusCode: 500 }));
    const transport = makeDeliveringTransport(options, () => NOW_MS, inner);
    const sending = transport.send(eventEnvelope(NOW_MS - ageMs));
    if (sent === 0) await expect(sending).resolves.toEqual({});
    else await expect(sending).rejects.toThrow();
    expect(inner.sent).toBe(sent);
  });
});

describe('the age of an envelope', () => {
  it.each([
    ['an event, by its seconds', [[{ type: 'event' }, { timestamp: 1_700_000_000.5 }]], 1_700_000_000_500],
    ['a session, by its ISO text', [[{ type: 'session' }, { timestamp: '2026-01-02T03:04:05.000Z' }]], Date.parse('2026-01-02T03:04:05.000Z')],
    ['the oldest of several items', [[{}, { timestamp: 20 }], [{}, { timestamp: 10 }]], 10_000],
    ['none for items that carry no time', [[{ type: 'attachment' }, 'raw bytes'], [{ type: 'client_report' }, {}]], undefined],
  ])('%s', (_case, items, expected) => {
    expect(envelopeMadeAtMs([{}, items] as unknown as Envelope)).toBe(expected);
  });
});
