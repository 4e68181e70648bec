const utf8 = new TextEncoder();

/** HMAC-SHA1 (RFC 2104) through the platform's Web Crypto. */
export async function hmacSha1(key: BufferSource, message: BufferSource): Promise<Uint8Array> {
  const cryptoKey = await crypto.subtle.importKey('raw', key, { name: 'HMAC', hash: 'SHA-1' }, false, ['sign']);
  return new Uint8Array(await crypto.subtle.sign('HMAC', cryptoKey, message));
}

/** Base64 with the URL-safe alphabet of RFC 4648 section 5, fill included. */
export function base64Url(bytes: Uint8Array): string {
  let binary = '';
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return btoa(binary).replace(/\+/g, '-').replace(/\//g, '_');
}

/**
 * The "_s" value of an event report: HMAC-SHA1 of `signedText` under the UTF-8 bytes of
 * `signingKey`, in URL-safe Base64 without fill, percent-encoded and lower-cased. The service
 * expects exactly this lower-cased form (27 characters), not the Base64 text itself.
 */
export async function eventSignature(signingKey: string, signedText: string): Promise<string> {
  const digest = await hmacSha1(utf8.encode(signingKey), utf8.encode(signedText));
  return encodeURIComponent(base64Url(digest).replace(/=/g, '')).toLowerCase();
}
