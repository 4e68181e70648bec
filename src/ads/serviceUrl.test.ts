/*
 * Checks how request addresses are put together: the encoding of single query components, then
 * whole addresses for a configured service and for the app's own origin. The origin cases pass
 * `ownOrigin` explicitly, except one that relies on the page's location and so needs a
 * browser-like environment.
 */
import { describe, expect, it } from 'vitest';
import { encodeQueryComponent, serviceUrl } from './serviceUrl';

describe('encodeQueryComponent', () => {
  it.each([
    ['letters, digits and -._~ pass', 'aZ09-._~', 'aZ09-._~'],
    ['a space becomes +', 'a b', 'a+b'],
    ['marks that encodeURIComponent keeps are encoded', "!'()*", '%21%27%28%29%2A'],
    ['reserved characters are encoded', '&=+/?#', '%26%3D%2B%2F%3F%23'],
    ['non-ASCII text goes as UTF-8 bytes', 'é', '%C3%A9'],
  ])('%s', (_name, input, expected) => {
    expect(encodeQueryComponent(input)).toBe(expected);
  });
});

describe('serviceUrl', () => {
  it('keeps only the host of the base address and sends the pairs in their order', () => {
    // Scheme, user, port 81, path, query and fragment of the base address are all dropped; keys
    // are encoded as well as values.
    expect(serviceUrl('http://u:p@ads.example.test:81/x/?y=1#z', '/v3/ping/', [['_v', '3'], ['a b', 'c&d']])).toBe(
      'https://ads.example.test/v3/ping/?_v=3&a+b=c%26d',
    );
  });

  it('fails on an address without a host', () => {
    // The text has no scheme, so `new URL` throws before the check for an empty host.
    expect(() => serviceUrl('not an address', '/v3/ping/', [])).toThrow();
  });

  it.each([
    ['keeps the scheme and port of a local origin', 'http://127.0.0.1:4173', 'http://127.0.0.1:4173/v3/ping/?_v=3'],
    ['keeps an https origin as it is', 'https://app.example.test', 'https://app.example.test/v3/ping/?_v=3'],
    ['keeps a device scheme, where the request then fails like an unreachable service', 'capacitor://localhost', 'capacitor://localhost/v3/ping/?_v=3'],
  ])('an empty address means the app\'s own origin: %s', (_case, origin, expected) => {
    expect(serviceUrl('', '/v3/ping/', [['_v', '3']], origin)).toBe(expected);
  });

  it('resolves an empty address against the page it runs in', () => {
    expect(serviceUrl('', '/v3/event/', [['a', 'b']])).toBe(`${window.location.origin}/v3/event/?a=b`);
  });

  it.each(['null', ''])('fails with an empty address where the app has no origin (%j)', (origin) => {
    // "null" is how an opaque origin reads. The other case must be '' and not undefined, which
    // would bring in the default origin.
    expect(() => serviceUrl('', '/v3/ping/', [], origin)).toThrow(/no origin/);
  });
});
