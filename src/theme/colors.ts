/** Helpers for 32-bit ARGB colours (0xAARRGGBB). */

import type { Brightness } from './types';

export function alpha(color: number): number {
  return (color >>> 24) & 0xff;
}

function red(color: number): number {
  return (color >>> 16) & 0xff;
}

function green(color: number): number {
  return (color >>> 8) & 0xff;
}

function blue(color: number): number {
  return color & 0xff;
}

/** The colour with its alpha replaced; an alpha outside 0..255 would silently wrap into another colour. */
export function withAlpha(color: number, newAlpha: number): number {
  if (!Number.isInteger(newAlpha) || newAlpha < 0 || newAlpha > 255) {
    throw new RangeError(`Alpha must be an integer from 0 to 255, got ${newAlpha}.`);
  }
  return ((newAlpha << 24) | (color & 0x00ffffff)) >>> 0;
}

/** Rounds to the nearest alpha, so 12 % gives 0x1F and 24 % gives 0x3D as the toolkit's own colours do. */
export function withOpacity(color: number, fraction: number): number {
  if (!(fraction >= 0 && fraction <= 1)) {
    throw new RangeError(`Opacity must be from 0 to 1, got ${fraction}.`);
  }
  return withAlpha(color, Math.round(fraction * 255));
}

export function isOpaque(color: number): boolean {
  return alpha(color) === 0xff;
}

function hexByte(value: number): string {
  return value.toString(16).padStart(2, '0');
}

/** CSS text for the colour: hex when opaque, else the space-separated rgb() form with a fractional alpha. */
export function cssColor(color: number): string {
  if (isOpaque(color)) return `#${hexByte(red(color))}${hexByte(green(color))}${hexByte(blue(color))}`;
  const fraction = Number((alpha(color) / 255).toFixed(4));
  return `rgb(${red(color)} ${green(color)} ${blue(color)} / ${fraction})`;
}

function linearChannel(channel: number): number {
  const c = channel / 255;
  return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
}

/** WCAG relative luminance of the sRGB channels, 0 (black) to 1 (white); alpha is ignored. */
export function relativeLuminance(color: number): number {
  return (
    0.2126 * linearChannel(red(color)) +
    0.7152 * linearChannel(green(color)) +
    0.0722 * linearChannel(blue(color))
  );
}

/** Whether dark or light content reads better on the colour; decides the contrast colour of text and icons. */
export function estimateBrightness(color: number): Brightness {
  return (relativeLuminance(color) + 0.05) ** 2 > 0.15 ? 'light' : 'dark';
}
