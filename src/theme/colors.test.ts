/*
 * Pins the 0xAARRGGBB helpers to literal bytes: opacity and alpha replacement, CSS text, luminance
 * and the light or dark verdict. Since `withOpacity` goes through `withAlpha`, and `cssColor` and
 * `estimateBrightness` build on the channel and luminance helpers, a fault low down shows up in
 * several groups.
 */
import { describe, expect, it } from 'vitest';
import { alpha, cssColor, estimateBrightness, isOpaque, relativeLuminance, withAlpha, withOpacity } from './colors';

describe('withOpacity', () => {
  // The fraction is scaled by 255 and rounded: 0.12 gives 30.6, so 31 (0x1f), and 0.5 gives 127.5,
  // so 128 (0x80).
  it.each([
    [0.12, 0x1f],
    [0.24, 0x3d],
    [0.5, 0x80],
    [0, 0x00],
    [1, 0xff],
  ])('%s of a colour gives alpha %i and keeps its channels', (fraction, expectedAlpha) => {
    const result = withOpacity(0xff206150, fraction);
    expect(alpha(result)).toBe(expectedAlpha);
    expect(result & 0xffffff).toBe(0x206150);
  });

  // JavaScript's bitwise operators yield signed 32-bit numbers, so 255 << 24 is negative until
  // `>>> 0` makes it 0xff000000.
  it('gives an unsigned number even when the top bit is set', () => {
    expect(withOpacity(0x00000000, 1)).toBe(0xff000000);
  });

  // NaN fails both comparisons, so only a negated range check catches it.
  it.each([-0.01, 1.01, Number.NaN])('rejects the opacity %s', (fraction) => {
    expect(() => withOpacity(0xff000000, fraction)).toThrow(RangeError);
  });
});

describe('withAlpha', () => {
  it('replaces only the alpha', () => {
    expect(withAlpha(0x12345678, 0xab)).toBe(0xab345678);
  });

  it.each([-1, 256, 1.5, Number.NaN])('rejects the alpha %s instead of wrapping it', (value) => {
    expect(() => withAlpha(0xff000000, value)).toThrow(RangeError);
  });
});

describe('alpha and isOpaque', () => {
  it.each([
    [0xff206150, 0xff, true],
    [0xfe206150, 0xfe, false],
    [0x03206150, 0x03, false],
    [0x00000000, 0x00, false],
  ])('0x%s has alpha %i (opaque: %s)', (color, expectedAlpha, opaque) => {
    expect(alpha(color)).toBe(expectedAlpha);
    expect(isOpaque(color)).toBe(opaque);
  });
});

describe('cssColor', () => {
  // Alpha 0x80 is 128 / 255 = 0.50196, which four decimals make 0.5020; converting back to a
  // number drops the last zero.
  it.each([
    [0xff206150, '#206150'],
    [0xff000000, '#000000'],
    [0xff0a0b0c, '#0a0b0c'],
    [0x03206150, 'rgb(32 97 80 / 0.0118)'],
    [0x80ffffff, 'rgb(255 255 255 / 0.502)'],
    [0x00000000, 'rgb(0 0 0 / 0)'],
  ])('%i -> %s', (color, css) => {
    expect(cssColor(color)).toBe(css);
  });
});

describe('relativeLuminance', () => {
  it.each([
    [0xff000000, 0],
    [0xffffffff, 1],
    [0x00ffffff, 1],
    [0xff808080, 0.2158605],
    [0xffff0000, 0.2126],
  ])('%i has luminance %s', (color, luminance) => {
    expect(relativeLuminance(color)).toBeCloseTo(luminance, 6);
  });
});

describe('estimateBrightness', () => {
  // The greys straddle the threshold: 'light' needs a luminance above about 0.3373, and 0x9d gives
  // about 0.3372 while 0x9e gives about 0.3419.
  it.each([
    ['app primary', 0xff206150, 'dark'],
    ['app secondary', 0xff265795, 'dark'],
    ['app surface', 0xffb5daea, 'light'],
    ['black', 0xff000000, 'dark'],
    ['white', 0xffffffff, 'light'],
    ['the lightest grey still dark', 0xff9d9d9d, 'dark'],
    ['the darkest grey already light', 0xff9e9e9e, 'light'],
  ])('%s is %s', (_name, color, brightness) => {
    expect(estimateBrightness(color)).toBe(brightness);
  });
});
