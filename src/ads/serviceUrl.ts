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


/**
 * A request address of the ad service. A real service (a non-empty `baseUrl`) is reached by https
 * on its host; its port, user and path play no part. An empty `baseUrl` means the app's own
 * origin, where the local server stands in for the service: that origin keeps its scheme and
 * port, since the local server speaks plain http on a port of its own. On a device the own origin
 * serves no ad service, so such requests simply fail and are logged like any unreachable service.
 */
export function serviceUrl(baseUrl: string, path: string, query: QueryPairs, ownOrigin: string | undefined = globalThis.location?.origin): string {
  let origin: string;
  if (baseUrl === '') {
    // An opaque origin reads as the text "null".
    if (!ownOrigin || ownOrigin === 'null') throw new Error('No ad service address, and no origin of the app to stand in for it');
    origin = ownOrigin;
  } else {
    const host = new URL(baseUrl).hostname;
    if (host === '') throw new Error(`No host in the ad service address "${baseUrl}"`);
    origin = `https://${host}`;
  }
  const pairs = query.map(([key, value]) => `${encodeQueryComponent(key)}=${encodeQueryComponent(value)}`);
  return `${origin}${path}?${pairs.join('&')}`;
}
