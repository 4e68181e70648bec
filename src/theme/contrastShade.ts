/** Shades of a theme colour that keep text on them readable (WCAG contrast). */

import { alpha, relativeLuminance } from './colors';

/** WCAG's contrast ratio of two colours, 1 to 21; alpha is ignored. */
export function contrastRatio(a: number, b: number): number {
  const [light, dark] = [relativeLuminance(a), relativeLuminance(b)].sort((x, y) => y - x) as [number, number];
  return (light + 0.05) / (dark + 0.05);
}

function channels(color: number): [number, number, number] {
  return [(color >>> 16) & 0xff, (color >>> 8) & 0xff, color & 0xff];
}

function opaque([r, g, b]: readonly number[]): number {
  return ((0xff << 24) | (r! << 16) | (g! << 8) | b!) >>> 0;
}

/** The colour `top` shows as over `bottom` (taken as opaque): a see-through bar over its screen. */
export function composite(top: number, bottom: number): number {
  const a = alpha(top) / 255;
  const over = channels(top);
  const under = channels(bottom);
  return opaque(over.map((c, i) => Math.round(c * a + under[i]! * (1 - a))));
}

/**
 * `background`, darkened (for light text) or lightened (for dark text) by the least whole percent
 * towards black or white that gives `text` on it a contrast of at least `minimum`, judged on the
 * colour as it will be written out. Keeps the hue; returns the colour unchanged when it passes already.
 */
export function shadeForContrast(background: number, text: number, minimum: number): number {
  const base = channels(background);
  const towards = relativeLuminance(text) > relativeLuminance(background) ? 0 : 255;
  for (let percent = 0; percent <= 100; percent++) {
    const t = percent / 100;
    const shade = opaque(base.map((c) => Math.round(c + (towards - c) * t)));
    if (contrastRatio(shade, text) >= minimum) return shade;
  }
  return opaque([towards, towards, towards]);
}
