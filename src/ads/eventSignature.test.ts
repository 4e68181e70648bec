// @vitest-environment node
// Web Crypto rejects the typed arrays of a second (jsdom) realm; a browser has only one.
import { createHmac } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import { base64Url, eventSignature, hmacSha1 } from './eventSignature';

const bytes = (length: number, value: number) => new Uint8Array(length).fill(value);
const text = (value: string) => new TextEncoder().encode(value);
/**
 * Each byte takes exactly two digits: without the padding 0x05 would give "5" and shorten the
 * 40-digit text.
 */
const hex = (digest: Uint8Array) => Array.from(digest, (byte) => byte.toString(16).padStart(2, '0')).join('');

// The expected digests come from the standard, not from this code. The 80-byte keys exceed the
// 64-byte block of SHA-1, so HMAC hashes them before use, a path the shorter keys don't reach.
describe('hmacSha1', () => {
  // RFC 2202, section 3: the seven HMAC-SHA1 test cases.
  it.each([
    { key: bytes(20, 0x0b), data: text('Hi There'), digest: 'b617318655057264e28bc0b6fb378c8ef146be00' },
    { key: text('Jefe'), data: text('what do ya want for nothing?'), digest: 'effcdf6ae5eb2fa2d27416d5f184df9c259a7c79' },
    { key: bytes(20, 0xaa), data: bytes(50, 0xdd), digest: '125d7342b9ac11cd91a39af48aa17b4f63f175d3' },
    {
      key: Uint8Array.from({ length: 25 }, (_, i) => i + 1),
      data: bytes(50, 0xcd),
      digest: '4c9007f4026250c6bc8414f9bf50c86c2d7235da',
    },
    { key: bytes(20, 0x0c), data: text('Test With Truncation'), digest: '4c1a03424b55e07fe7f27be1d58bb9324a9a5a04' },
    {
      key: bytes(80, 0xaa),
      data: text('Test Using Larger Than Block-Size Key - Hash Key First'),
      digest: 'aa4ae5e15272d00e95705637ce8a3b55ed402112',
    },
    {
      key: bytes(80, 0xaa),
      data: text('Test Using Larger Than Block-Size Key and Larger Than One Block-Size Data'),
      digest: 'e8e99d0f45237d786d6bbaa7965c7808bbff1a91',
    },
  ])('gives the RFC 2202 digest $digest', async ({ key, data, digest }) => {
    expect(hex(await hmacSha1(key, data))).toBe(digest);
  });
});

describe('base64Url', () => {
  it('uses "-" and "_" where standard Base64 has "+" and "/", and keeps the fill', () => {
    // The 24 bits split into 62, 63, 63, 62, so both replaced characters occur, "_" twice in a
    // row: a replacement of the first match alone would fail here.
    expect(base64Url(Uint8Array.of(0xfb, 0xff, 0xfe))).toBe('-__-');
    // One byte leaves two sextets, 62 and 48 ("-" and "w"), plus two fill characters, which
    // `eventSignature` strips later.
    expect(base64Url(Uint8Array.of(0xfb))).toBe('-w==');
  });
});

describe('eventSignature', () => {
  const signedText = '3f1c9a2e-7b4d-4e8a-9c6f-0a5b2d7e1f34:1700000001234:admob:i';

  it('is the lower-cased, fill-free URL-safe Base64 of the HMAC, as an independent HMAC gives it', async () => {
    // Node's "base64url" already omits the fill, so lower-casing is the one step left before the
    // comparison.
    const independent = createHmac('sha1', Buffer.from('5a17e9c3', 'utf8')).update(signedText, 'utf8').digest('base64url');
    const signature = await eventSignature('5a17e9c3', signedText);

    expect(signature).toBe(independent.toLowerCase());
    // A 20-byte digest gives 28 Base64 characters, the last of them "=", hence 27.
    // Percent-encoding leaves "-" and "_" alone, so no "%" can appear.
    expect(signature).toMatch(/^[a-z0-9_-]{27}$/);
  });

  it('uses the UTF-8 bytes of a key beyond ASCII', async () => {
    // "é" is two bytes in UTF-8, which makes this a four-byte key. One byte per character would
    // give three bytes and another signature.
    const independent = createHmac('sha1', Buffer.from('clé', 'utf8')).update(signedText).digest('base64url');
    expect(await eventSignature('clé', signedText)).toBe(independent.toLowerCase());
  });
});
