import { MAX_BODY_BYTES, readBoundedBody } from './bodyLimit';
import { decodeBody } from './decodeBody';
import { browserIsOffline, offlineError } from '../network/browserOffline';
import type { HttpClient } from './HttpClient';

type Fetch = (input: string, init: RequestInit) => Promise<Response>;

/**
 * Real: the browser's fetch. No credentials and no cache, so each request reaches the server as a
 * plain one-off GET; a server that sends no CORS headers makes the answer unreadable here (the
 * request itself still goes out), which then counts as a failed request. While the browser is
 * offline nothing is sent: the request fails as it would on the network, without the console error
 * the browser would add.
 */
export function webHttpClient(
  fetchImpl: Fetch = (input, init) => fetch(input, init),
  maxBodyBytes = MAX_BODY_BYTES,
  isOffline: () => boolean = browserIsOffline,
): HttpClient {
  return {
    async get(url) {
      if (isOffline()) throw offlineError(`GET ${url}`);
      const response = await fetchImpl(url, { method: 'GET', credentials: 'omit', cache: 'no-store' });
      const contentType = response.headers.get('content-type') ?? '';
      const bytes = await readBoundedBody(response, maxBodyBytes);
      return { status: response.status, contentType, body: decodeBody(bytes, contentType) };
    },
  };
}
