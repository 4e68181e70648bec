import { describe, expect, it, vi } from 'vitest';
import { demoCreatives } from '../ads/demoCreatives';
import { makeDeliveringTransport } from '../crashReports/queuedTransport';
import { webHttpClient } from '../http/webHttpClient';
import { browserIsOffline } from './browserOffline';

type Transport = ReturnType<typeof makeDeliveringTransport>;
type Envelope = Parameters<Transport['send']>[0];

describe('whether the browser is offline', () => {
  it.each([
    ['it says it has no network', { onLine: false }, true],
    ['it says it may have one', { onLine: true }, false],
    ['there is no navigator to ask', undefined, false],
  ])('%s', (_case, navigatorLike, offline) => {
    expect(browserIsOffline(navigatorLike)).toBe(offline);
  });
});

/** Each sender of the web build, over a network that counts its requests and answers every one. */
const SENDERS = [
  {
    name: 'an ad-service request',
    // Passing undefined keeps the default body bound while still reaching the third parameter.
    send: (fetchImpl: () => Promise<Response>, isOffline: () => boolean) => webHttpClient(fetchImpl, undefined, isOffline).get('/v3/ping/'),
  },
  {
    name: "a demo ad's picture",
    send: (fetchImpl: () => Promise<Response>, isOffline: () => boolean) => demoCreatives('/', fetchImpl, isOffline).fetch('banner'),
  },
  {
    name: 'a crash report',
    send: (fetchImpl: () => Promise<Response>, isOffline: () => boolean) => {
      const inner = { send: async () => ({ statusCode: (await fetchImpl()).status }), flush: async () => true };
      // A minimal envelope with an empty header and a single event, stamped with the present time
      // in seconds; the cast skips the fields left out.
      const envelope = [{}, [[{ type: 'event' }, { timestamp: Date.now() / 1000 }]]] as unknown as Envelope;
      return makeDeliveringTransport(inner, { isOffline }).send(envelope);
    },
  },
];

describe.each(SENDERS)('$name', ({ send }) => {
  // A Response body can be read only once, so every call gets a new one.
  const network = () => vi.fn(async () => new Response('<svg/>', { status: 200, headers: { 'content-type': 'image/svg+xml' } }));

  it('fails while the browser is offline, without a request, as a network error', async () => {
    const fetchImpl = network();
    // Each assertion sends anew, so the fetch count below covers two attempts.
    await expect(send(fetchImpl, () => true)).rejects.toThrow(TypeError);
    await expect(send(fetchImpl, () => true)).rejects.toThrow(/not sent: the browser is offline/);
    expect(fetchImpl).not.toHaveBeenCalled();
  });

  it('goes out once the browser is online', async () => {
    const fetchImpl = network();
    await expect(send(fetchImpl, () => false)).resolves.toBeDefined();
    expect(fetchImpl).toHaveBeenCalledTimes(1);
  });
});
