// Seeded randomness, so every run draws the same pictures and each dish gets its own variations.

/** FNV-1a over the text: a stable 32-bit seed from a catalogue row. */
export function seedFrom(text) {
  let hash = 0x811c9dc5;
  for (let i = 0; i < text.length; i += 1) {
    hash ^= text.charCodeAt(i);
    hash = Math.imul(hash, 0x01000193);
  }
  return hash >>> 0;
}

/** mulberry32: tiny, fast and good enough for scattering sesame seeds. */
export function createRandom(seed) {
  let state = seed >>> 0;
  const next = () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
  const range = (low, high) => low + (high - low) * next();
  return {
    next,
    range,
    int: (low, high) => Math.floor(range(low, high + 1)),
    pick: (items) => items[Math.floor(next() * items.length)],
    chance: (probability) => next() < probability,
    /** Roughly normal, from the sum of three uniforms: enough for jitter. */
    jitter: (spread) => (next() + next() + next() - 1.5) * (spread / 1.5),
    angle: () => next() * Math.PI * 2,
    /** A child generator, so adding draws in one layer does not reshuffle the next one. */
    fork: (label) => createRandom(seedFrom(`${label}:${Math.floor(next() * 4294967296)}`)),
  };
}
