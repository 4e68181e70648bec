import { browserIsOffline, offlineError } from '../network/browserOffline';

type Fetch = (input: string, init: RequestInit) => Promise<Response>;

export interface CreativeSource {
  /** Resolves with an address an <img> can show; rejects when the file cannot be had. */
  fetch(name: 'banner' | 'interstitial'): Promise<string>;
}

/**
 * The demo network's pictures are files of the app itself (public/demo-ads/). Each load fetches
 * its picture again, so a file that is missing or not a picture is a failed load, as a network
 * without ads to give would be. Offline there are no ads, as with any network's: the load fails
 * without a request.
 */
export function demoCreatives(
  baseUrl: string,
  fetchImpl: Fetch = (input, init) => fetch(input, init),
  isOffline: () => boolean = browserIsOffline,
): CreativeSource {
  return {
    async fetch(name) {
      const url = `${baseUrl}demo-ads/${name}.svg`;
      if (isOffline()) throw offlineError(`The demo ad ${url}`);
      const response = await fetchImpl(url, { credentials: 'omit', cache: 'no-store' });
      const type = (response.headers.get('content-type') ?? '').split(';')[0]?.trim() ?? '';
      if (!response.ok || type !== 'image/svg+xml') {
        throw new Error(`No demo ad at ${url} (${response.status.toFixed(0)} ${type || 'no content type'})`);
      }
      const text = await response.text();
      return `data:${type};charset=utf-8,${encodeURIComponent(text)}`;
    },
  };
}
