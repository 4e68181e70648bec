/*
 * Checks the contrast arithmetic in the order it is used: the ratio of two colours, then a
 * see-through colour flattened over its screen, then the shade search that works on such a
 * flattened colour. The search cases reuse `contrastRatio` to judge their results, so its own
 * fixed figures must hold first.
 */
import { describe, expect, it } from 'vitest';
import { composite, contrastRatio, shadeForContrast } from './contrastShade';

const WHITE = 0xffffffff;
const BLACK = 0xff000000;
/** The screens' background green, and the app bar's nearly transparent primary over it. */
const GREEN = 0xff41cf45;
const BAR = 0x03206150;

describe('contrastRatio', () => {
  // White on black is (1 + 0.05) / (0 + 0.05) = 21, and swapping the arguments changes nothing
  // because the luminances are sorted.
  it.each([
    ['white on black', WHITE, BLACK, 21],
    ['black on white', BLACK, WHITE, 21],
    ['a colour on itself', GREEN, GREEN, 1],
    // The figures contrast checkers give: white on the brand green fails AA, on the primary it passes.
    ['white on the brand green', WHITE, GREEN, 2.05],
    ['white on the primary', WHITE, 0xff206150, 7.27],
  ])('%s is %s', (_what, a, b, expected) => {
    expect(contrastRatio(a, b)).toBeCloseTo(expected, 2);
  });
});

describe('composite', () => {
  it('shows a nearly transparent bar as the screen under it, a little shifted towards its own colour', () => {
    // Alpha 3 weighs 3 / 255, about 1.2 %: green goes from 207 to 205.7, so 206 (0xce), while red
    // and blue round back to their old values.
    expect(composite(BAR, GREEN)).toBe(0xff41ce45);
    expect(composite(0xff206150, GREEN)).toBe(0xff206150);
    expect(composite(0x00206150, GREEN)).toBe(GREEN);
  });
});

describe('shadeForContrast', () => {
  it.each([
    ['white titles on the bar over the green', composite(BAR, GREEN), WHITE, 4.5],
    ['white on the green itself, for the stricter level', GREEN, WHITE, 7],
    ['dark text on a dark blue', 0xff0d2a6b, 0xff111111, 4.5],
  ])('finds the lightest passing shade for %s', (_what, background, text, minimum) => {
    const shade = shadeForContrast(background, text, minimum);
    expect(contrastRatio(shade, text)).toBeGreaterThanOrEqual(minimum);
    expect(shade).not.toBe(background);
    // Keeps the hue: green stays the strongest channel of a green.
    if (background === GREEN || background === composite(BAR, GREEN)) {
      const [r, g, b] = [(shade >>> 16) & 0xff, (shade >>> 8) & 0xff, shade & 0xff];
      expect(g).toBeGreaterThan(r);
      expect(g).toBeGreaterThan(b);
    }
  });

  it('leaves a colour that passes already as it is', () => {
    expect(shadeForContrast(0xff206150, WHITE, 4.5)).toBe(0xff206150);
  });

  it('goes no further than it must', () => {
    const background = composite(BAR, GREEN);
    const shade = shadeForContrast(background, WHITE, 4.5);
    // One percent step moves a channel of this background by at most 3 after rounding, so adding 3
    // gives a colour at least as light as the step before, which must still fail.
    const lighterByOne = (c: number) => Math.min(255, c + 3);
    const [r, g, b] = [(shade >>> 16) & 0xff, (shade >>> 8) & 0xff, shade & 0xff];
    const lighter = ((0xff << 24) | (lighterByOne(r) << 16) | (lighterByOne(g) << 8) | lighterByOne(b)) >>> 0;
    expect(contrastRatio(lighter, WHITE)).toBeLessThan(4.5);
  });
});
