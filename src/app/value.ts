/**
 * Value semantics for configuration records: records are plain data, frozen all the way down, and
 * compared field by field. Functions (a menu item's action) compare by identity.
 */

export type DeepReadonly<T> = T extends (...args: never[]) => unknown
  ? T
  : T extends ReadonlyMap<infer K, infer V>
    ? ReadonlyMap<K, DeepReadonly<V>>
    : T extends readonly (infer E)[]
      ? readonly DeepReadonly<E>[]
      : T extends object
        ? { readonly [P in keyof T]: DeepReadonly<T[P]> }
        : T;

/** Freezes a value and everything it reaches; returns it typed as deeply read-only. */
export function deepFreeze<T>(value: T): DeepReadonly<T> {
  if (value !== null && typeof value === 'object' && !Object.isFrozen(value)) {
    Object.freeze(value);
    for (const key of Reflect.ownKeys(value)) deepFreeze((value as Record<PropertyKey, unknown>)[key]);
  }
  return value as DeepReadonly<T>;
}

/** Structural equality over plain data: same keys (an absent key equals an undefined one), equal values. */
export function deepEqual(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  if (Array.isArray(a) !== Array.isArray(b)) return false;
  if (Array.isArray(a) && Array.isArray(b)) {
    return a.length === b.length && a.every((item, index) => deepEqual(item, b[index]));
  }
  if (Object.getPrototypeOf(a) !== Object.getPrototypeOf(b)) return false;
  const left = a as Record<string, unknown>;
  const right = b as Record<string, unknown>;
  const keys = new Set([...Object.keys(left), ...Object.keys(right)]);
  for (const key of keys) if (!deepEqual(left[key], right[key])) return false;
  return true;
}

const functionIds = new WeakMap<object, number>();
let nextFunctionId = 1;

function mix(hash: number, value: number): number {
  return Math.imul(hash ^ value, 0x01000193) >>> 0;
}

function mixText(hash: number, text: string): number {
  let h = hash;
  for (let i = 0; i < text.length; i++) h = mix(h, text.charCodeAt(i));
  return mix(h, text.length);
}

/**
 * A 32-bit hash consistent with `deepEqual`: equal values hash alike. Object keys are hashed in
 * sorted order and undefined fields are skipped, matching the equality above.
 */
export function hashValue(value: unknown, seed = 0x811c9dc5): number {
  if (value === undefined) return mix(seed, 1);
  if (value === null) return mix(seed, 2);
  switch (typeof value) {
    case 'boolean':
      return mix(seed, value ? 3 : 4);
    case 'number':
      return mixText(mix(seed, 5), Object.is(value, -0) ? '0' : String(value));
    case 'bigint':
      return mixText(mix(seed, 6), value.toString());
    case 'string':
      return mixText(mix(seed, 7), value);
    case 'function': {
      let id = functionIds.get(value);
      if (id === undefined) {
        id = nextFunctionId++;
        functionIds.set(value, id);
      }
      return mix(mix(seed, 8), id);
    }
    case 'object': {
      if (Array.isArray(value)) {
        let h = mix(seed, 9);
        for (const item of value) h = hashValue(item, h);
        return mix(h, value.length);
      }
      let h = mix(seed, 10);
      const record = value as Record<string, unknown>;
      for (const key of Object.keys(record).sort()) {
        if (record[key] === undefined) continue;
        h = hashValue(record[key], mixText(h, key));
      }
      return h;
    }
    default:
      return mix(seed, 11);
  }
}
