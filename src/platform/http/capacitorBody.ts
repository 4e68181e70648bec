import { bodyTooLarge, MAX_BODY_BYTES } from './bodyLimit';
import { decodeBody } from './decodeBody';

/** The parts of a native HTTP answer that say how its `data` was delivered. */
export interface NativeAnswer {
  readonly status: number;
  readonly contentType: string;
  readonly data: unknown;
}

/**
 * Turns the `data` of a CapacitorHttp answer (asked for as "arraybuffer") back into the body text.
 * The native side does not hand every body over as raw bytes: a JSON content type is always
 * parsed into a value, and an error body (status 400 and up) comes as text it read itself. Only
 * the remaining case is Base64 of the raw bytes, which we decode by the content type's charset.
 */
export function capacitorBodyText({ status, contentType, data }: NativeAnswer, limitBytes = MAX_BODY_BYTES): string {
  // The native side has read the whole body already; the bound spares this thread the rest of the
  // work on it (decoding, the caller's parse and log). Text is measured in UTF-16 units, which for
  // the ASCII of the app's answers are bytes.
  const bounded = (text: string) => {
    if (text.length > limitBytes) throw bodyTooLarge(text.length, limitBytes);
    return text;
  };
  if (typeof data !== 'string') return bounded(JSON.stringify(data) ?? '');
  // A JSON body that is already text is either one the native parser gave up on or a JSON string
  // it unwrapped: neither is an object, and the caller's parse says so.
  if (contentType.toLowerCase().includes('application/json') || status >= 400) return bounded(data);
  const encodedBytes = Math.floor((data.replace(/\s+/g, '').length * 3) / 4);
  if (encodedBytes > limitBytes) throw bodyTooLarge(encodedBytes, limitBytes);
  return decodeBody(base64Bytes(data), contentType);
}

function base64Bytes(text: string): Uint8Array {
  // Android's Base64.DEFAULT breaks lines every 76 characters.
  const binary = atob(text.replace(/\s+/g, ''));
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i += 1) bytes[i] = binary.charCodeAt(i);
  return bytes;
}
