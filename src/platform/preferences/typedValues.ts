import { PreferenceTypeError } from './PreferencesStore';

/**
 * The underlying stores keep text only, so each value is stored with a type tag: "b:true", "i:42",
 * "s:text". Reading a value under the wrong type, or a value without a known tag, is an error the
 * caller sees rather than a silent coercion.
 */
type Kind = 'bool' | 'int' | 'text';

const TAGS: Record<Kind, string> = { bool: 'b:', int: 'i:', text: 's:' };

export function encodeBool(value: boolean): string {
  return TAGS.bool + String(value);
}

export function encodeInt(value: number): string {
  if (!Number.isSafeInteger(value)) throw new RangeError(`Not a whole number: ${value}`);
  return TAGS.int + String(value);
}

export function encodeText(value: string): string {
  return TAGS.text + value;
}

function storedKind(raw: string): string {
  if (raw.startsWith(TAGS.bool)) return 'a boolean';
  if (raw.startsWith(TAGS.int)) return 'an integer';
  if (raw.startsWith(TAGS.text)) return 'a text';
  return 'an untyped value';
}

function payload(key: string, raw: string, kind: Kind, expected: string): string {
  if (!raw.startsWith(TAGS[kind])) throw new PreferenceTypeError(key, expected, storedKind(raw));
  return raw.slice(TAGS[kind].length);
}

export function decodeBool(key: string, raw: string | null): boolean | undefined {
  if (raw === null) return undefined;
  const body = payload(key, raw, 'bool', 'a boolean');
  if (body === 'true') return true;
  if (body === 'false') return false;
  throw new PreferenceTypeError(key, 'a boolean', `"${body}"`);
}

export function decodeInt(key: string, raw: string | null): number | undefined {
  if (raw === null) return undefined;
  const body = payload(key, raw, 'int', 'an integer');
  const value = Number(body);
  if (!/^-?\d+$/.test(body) || !Number.isSafeInteger(value)) {
    throw new PreferenceTypeError(key, 'an integer', `"${body}"`);
  }
  return value;
}

export function decodeText(key: string, raw: string | null): string | undefined {
  if (raw === null) return undefined;
  return payload(key, raw, 'text', 'a text');
}
