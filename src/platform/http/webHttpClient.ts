import { MAX_BODY_BYTES, readBoundedBody } from './bodyLimit';
import { decodeBody } from './decodeBody';
import type { HttpClient } from './HttpClient';

type Fetch = (input: string, init: RequestInit) => Promise<Response>;

/**
 * Real: the browser's fetch. No credentials and no cache, so each request reaches the server as a
 * plain one-off GET; a server that sends no CORS headers makes the answer unreadable here (the
 * request itself still goes out), which then counts as a failed request.
 */
export function webHttpClient(fetchImpl: Fetch = (input, init) => fetch(input, init), maxBodyBytes = MAX_BODY_BYTES): HttpClient {
  return {
    async get(url) {
      const response = await fetchImpl(url, { method: 'GET', credentials: 'omit', cache: 'no-store' });
      const contentType = response.headers.get('content-type') ?? '';
      const bytes = await readBoundedBody(response, maxBodyBytes);
      return { status: response.status, contentType, body: decodeBody(bytes, contentType) };
    },
  };
}
