/*
 * Checks how a response body becomes text on both routes to the network. The charset decoding is
 * tested alone first, then the native answer's different shapes of data, then the fetch client
 * built on the same decoder. The size bound is exercised on each route with small limits passed
 * in, and on the fetch route a counting stream shows how much of the body was really pulled. The
 * network is replaced by fetch functions that answer or reject on the spot.
 */
import { describe, expect, it, vi } from 'vitest';
import { capacitorBodyText } from './capacitorBody';
import { charsetOf, decodeBody } from './decodeBody';
import { webHttpClient } from './webHttpClient';

/**
 * The text "café" in Latin-1. The lone 0xE9 at the end is not valid UTF-8, so a decoder that
 * ignored the named charset could not produce the expected text.
 */
const latin1Cafe = Uint8Array.of(0x63, 0x61, 0x66, 0xe9);

describe('decodeBody', () => {
  it.each([
    ['the named charset', 'text/plain; charset=ISO-8859-1', latin1Cafe, 'café'],
    ['a quoted charset', 'application/json;charset="utf-8"', new TextEncoder().encode('{"a":"é"}'), '{"a":"é"}'],
    ['UTF-8 when none is named', 'application/json', new TextEncoder().encode('é'), 'é'],
    ['UTF-8 with no content type at all', '', new TextEncoder().encode('ok'), 'ok'],
  ])('decodes by %s', (_name, contentType, bytes, text) => {
    expect(decodeBody(bytes, contentType)).toBe(text);
  });

  it('refuses a charset it does not know rather than guess', () => {
    expect(() => decodeBody(latin1Cafe, 'text/plain; charset=x-unknown')).toThrow('Unsupported charset "x-unknown"');
  });

  it('finds the charset among other parameters', () => {
    expect(charsetOf('text/html; q=1; Charset=Windows-1252; x=y')).toBe('windows-1252');
  });
});

describe('capacitorBodyText', () => {
  it.each([
    ['a JSON answer the native side parsed', { status: 200, contentType: 'application/json', data: { isEnabled: false } }, '{"isEnabled":false}'],
    ['a parsed JSON null', { status: 200, contentType: 'application/json', data: null }, 'null'],
    ['JSON text the native parser gave back', { status: 200, contentType: 'application/json', data: 'oops' }, 'oops'],
    ['an error body, read as text', { status: 503, contentType: 'text/html', data: '<p>busy</p>' }, '<p>busy</p>'],
    ['Base64 bytes with line breaks, by charset', { status: 200, contentType: 'text/plain; charset=iso-8859-1', data: 'Y2Fm\n6Q==\n' }, 'café'],
  ])('gives back %s', (_name, answer, body) => {
    expect(capacitorBodyText(answer)).toBe(body);
  });

  // Each value exceeds 1000 by its own measure: the JSON text is 2010 characters with its key and
  // quotes, the error text 2000, and the Base64 text 2668 characters, which count as 2668 * 3 / 4
  // = 2001 bytes. All fit in 4000, so the second call shows that the bound alone caused the
  // refusal.
  it.each([
    ['a parsed JSON value', { status: 200, contentType: 'application/json', data: { pad: 'x'.repeat(2000) } }],
    ['an error body', { status: 500, contentType: 'text/html', data: 'x'.repeat(2000) }],
    ['Base64 bytes', { status: 200, contentType: 'text/plain', data: btoa('x'.repeat(2000)) }],
  ])('refuses %s past the bound', (_name, answer) => {
    expect(() => capacitorBodyText(answer, 1000)).toThrow(/larger than the 1000 bytes read/);
    expect(capacitorBodyText(answer, 4000)).toContain('xxxx');
  });
});

describe('webHttpClient', () => {
  it('sends a plain GET without credentials or cache and decodes the answer', async () => {
    // The unusual status shows that an error answer is returned with its body and not thrown.
    const fetchImpl = vi.fn(async () => new Response(latin1Cafe, { status: 418, headers: { 'content-type': 'text/plain; charset=latin1' } }));
    const answer = await webHttpClient(fetchImpl).get('https://ads.example.test/v3/ping/?a=1');

    expect(fetchImpl).toHaveBeenCalledWith('https://ads.example.test/v3/ping/?a=1', { method: 'GET', credentials: 'omit', cache: 'no-store' });
    expect(answer).toEqual({ status: 418, contentType: 'text/plain; charset=latin1', body: 'café' });
  });

  /** A body that arrives in 64 KiB pieces, counting how many were pulled. */
  function streamedBody(totalBytes: number) {
    const piece = new Uint8Array(64 * 1024).fill(0x20);
    const pulled = { pieces: 0, cancelled: false };
    const stream = new ReadableStream<Uint8Array>({
      pull(controller) {
        // Pieces are made only on demand, so the counter tells how far the reader got; a 5 MiB
        // body would take 80 of them.
        if (pulled.pieces * piece.byteLength >= totalBytes) {
          controller.close();
          return;
        }
        pulled.pieces += 1;
        controller.enqueue(piece);
      },
      cancel() {
        pulled.cancelled = true;
      },
    });
    return { stream, pulled };
  }

  // The bound of 256 KiB is four pieces of 64 KiB, so the fifth is the first to pass it. A
  // declared length is enough to refuse before any piece is read.
  it.each([
    { name: 'a declared length past the bound', headers: { 'content-length': String(5 * 1024 * 1024) } as Record<string, string>, pieces: 0 },
    { name: 'an undeclared stream past the bound', headers: {} as Record<string, string>, pieces: 5 },
  ])('refuses $name without reading the rest', async ({ headers, pieces }) => {
    const { stream, pulled } = streamedBody(5 * 1024 * 1024);
    const client = webHttpClient(async () => new Response(stream, { headers: { 'content-type': 'application/json', ...headers } }), 256 * 1024);

    await expect(client.get('https://ads.example.test/v3/ping/')).rejects.toThrow(/larger than the 262144 bytes read/);
    // One piece more is allowed because a stream fills its queue ahead of the reader, even when
    // nobody reads.
    expect(pulled.pieces).toBeLessThanOrEqual(pieces + 1);
    // The rejection may arrive before the source hears of the cancel, hence the polling.
    await vi.waitFor(() => expect(pulled.cancelled).toBe(true));
  });

  // Four pieces add up to exactly the bound, which must still pass. The pieces hold spaces, one
  // byte per character, so the text length equals the byte count.
  it('reads a body of exactly the bound, in pieces', async () => {
    const { stream } = streamedBody(256 * 1024);
    const client = webHttpClient(async () => new Response(stream), 256 * 1024);
    const answer = await client.get('https://ads.example.test/v3/ping/');
    expect(answer.body).toHaveLength(256 * 1024);
  });

  it('fails when no answer comes', async () => {
    const client = webHttpClient(() => Promise.reject(new TypeError('Failed to fetch')));
    await expect(client.get('https://ads.example.test/')).rejects.toThrow('Failed to fetch');
  });
});
