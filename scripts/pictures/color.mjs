// Colour arithmetic on "#rrggbb" strings, used to derive shadows and highlights from one base colour.

function channels(hex) {
  const value = Number.parseInt(hex.slice(1), 16);
  return [(value >> 16) & 255, (value >> 8) & 255, value & 255];
}

function toHex([r, g, b]) {
  const part = (n) => Math.round(Math.min(255, Math.max(0, n))).toString(16).padStart(2, '0');
  return `#${part(r)}${part(g)}${part(b)}`;
}

/** Linear blend: amount 0 gives `from`, 1 gives `to`. */
export function mix(from, to, amount) {
  const a = channels(from);
  const b = channels(to);
  return toHex(a.map((channel, i) => channel + (b[i] - channel) * amount));
}

export const lighten = (hex, amount) => mix(hex, '#ffffff', amount);

/** Darkening towards a warm brown rather than black keeps food shadows from looking dirty. */
export const darken = (hex, amount) => mix(hex, '#2a1108', amount);

/** Lightness jitter for natural variation between otherwise identical pieces. */
export function vary(hex, random, spread) {
  const shift = random.jitter(spread);
  return shift >= 0 ? lighten(hex, shift) : darken(hex, -shift);
}
