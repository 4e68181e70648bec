/** The charset parameter of a Content-Type value, lower-cased; undefined when it names none. */
export function charsetOf(contentType: string): string | undefined {
  const match = /;\s*charset\s*=\s*(?:"([^"]*)"|([^;\s]+))/i.exec(contentType);
  const label = match?.[1] ?? match?.[2];
  return label ? label.toLowerCase() : undefined;
}

/**
 * Decodes a body by the charset its content type names, UTF-8 otherwise. An unknown charset is an
 * error rather than a guess, so a garbled answer is never taken for a real one.
 */
export function decodeBody(bytes: ArrayBuffer | Uint8Array, contentType: string): string {
  const label = charsetOf(contentType) ?? 'utf-8';
  let decoder: TextDecoder;
  try {
    decoder = new TextDecoder(label);
  } catch {
    throw new Error(`Unsupported charset "${label}"`);
  }
  return decoder.decode(bytes);
}
