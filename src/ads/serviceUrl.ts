/** Query pairs in the order they are sent. */
export type QueryPairs = readonly (readonly [key: string, value: string])[];

/**
 * Encodes text as a URI query component: letters, digits and "-", ".", "_", "~" stay, a space
 * becomes "+", and every other UTF-8 byte is percent-encoded. `encodeURIComponent` also leaves
 * "!", "'", "(", ")" and "*" alone, so those are encoded here.
 */
export function encodeQueryComponent(text: string): string {
  return encodeURIComponent(text)
    .replace(/[!'()*]/g, (mark) => `%${mark.charCodeAt(0).toString(16).toUpperCase()}`)
    .replace(/%20/g, '+');
}

/** https on the host of `baseUrl` (its port, user and path play no part), `path`, then the query. */
export function serviceUrl(baseUrl: string, path: string, query: QueryPairs): string {
  const host = new URL(baseUrl).hostname;
  if (host === '') throw new Error(`No host in the ad service address "${baseUrl}"`);
  const pairs = query.map(([key, value]) => `${encodeQueryComponent(key)}=${encodeQueryComponent(value)}`);
  return `https://${host}${path}?${pairs.join('&')}`;
}
