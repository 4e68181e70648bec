/**
 * The largest answer body the app reads, in bytes. The app's only answers are a few hundred bytes
 * of JSON; a body far past that is a fault on the way, and reading, decoding, parsing and logging
 * megabytes of it would hold the one UI thread.
 */
export const MAX_BODY_BYTES = 256 * 1024;

export function bodyTooLarge(sizeBytes: number | undefined, limitBytes: number): Error {
  const size = sizeBytes === undefined ? 'more' : `${sizeBytes.toFixed(0)} bytes`;
  return new RangeError(`The answer's body (${size}) is larger than the ${limitBytes.toFixed(0)} bytes read`);
}

/** Reads a fetch answer's body, giving up (and cancelling the rest) as soon as it passes `limitBytes`. */
export async function readBoundedBody(response: Response, limitBytes: number): Promise<Uint8Array> {
  const declared = Number(response.headers.get('content-length') ?? Number.NaN);
  if (Number.isFinite(declared) && declared > limitBytes) {
    void response.body?.cancel().catch(() => undefined);
    throw bodyTooLarge(declared, limitBytes);
  }
  if (!response.body) {
    const bytes = new Uint8Array(await response.arrayBuffer());
    if (bytes.byteLength > limitBytes) throw bodyTooLarge(bytes.byteLength, limitBytes);
    return bytes;
  }
  const reader = response.body.getReader();
  const chunks: Uint8Array[] = [];
  let total = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    total += value.byteLength;
    if (total > limitBytes) {
      void reader.cancel().catch(() => undefined);
      throw bodyTooLarge(undefined, limitBytes);
    }
    chunks.push(value);
  }
  const bytes = new Uint8Array(total);
  let offset = 0;
  for (const chunk of chunks) {
    bytes.set(chunk, offset);
    offset += chunk.byteLength;
  }
  return bytes;
}
