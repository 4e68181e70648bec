/*
 * Checks the catalogue against the app's recipe rows, then renders its scenes to SVG text and
 * inspects that text without rasterising it. Each entry's row number picks a scene from `DISHES`,
 * and the whole entry becomes the seed text, so a picture depends on its entry alone. The last
 * group tests the random generator on which that repeatability rests.
 */
import { describe, expect, it } from 'vitest';
import { RECIPE_ROWS } from '../../src/app/content/recipeRows';
import { CATALOGUE, DISHES } from './dishes.mjs';
import { HEADER_SCENE, HEADER_SIZE } from './header.mjs';
import { tilePicturePath } from './paths.mjs';
import { createRandom, seedFrom } from './random.mjs';
import { renderScene } from './scene.mjs';

const TILE = { width: 900, height: 1200, captionFoot: true };
/**
 * The row number is part of the seed text, so two rows that share a title still get different
 * texts.
 */
const seedText = ([row, title, folder, picture]) => `${row}|${title}|${folder}|${picture}`;
const tileSvg = (entry) => renderScene(DISHES[entry[0]], { ...TILE, seedText: seedText(entry) });

/** Ids an SVG uses (url(#…) and href="#…") that it never defines: librsvg drops those silently. */
function danglingReferences(svg) {
  const defined = new Set([...svg.matchAll(/\sid="([^"]+)"/g)].map((match) => match[1]));
  // Only one of the two groups matches at a time, hence the fallback from the first to the second.
  const used = [...svg.matchAll(/url\(#([^)]+)\)|href="#([^"]+)"/g)].map((match) => match[1] ?? match[2]);
  return [...new Set(used)].filter((id) => !defined.has(id));
}

describe('the picture catalogue', () => {
  it('writes each picture where the app looks for its recipe tile', () => {
    // The row number is dropped before comparing, and order counts: swapping two entries fails
    // even if their contents are right.
    expect(CATALOGUE.map(([, title, folder, picture]) => [title, folder, picture])).toEqual(RECIPE_ROWS.map((row) => [...row]));
    expect(CATALOGUE.map(([row]) => row)).toEqual(Array.from({ length: 40 }, (_, i) => i + 1));
  });

  it('puts the picture in the recipe folder under its picture id', () => {
    expect(tilePicturePath('1627419059_977ec26ac8', '1627419204774')).toBe('downloaded_assets/custompage_1627419059_977ec26ac8/file_1627419204774.jpg');
  });

  it('describes every row and nothing else', () => {
    // Object keys are strings, so they are turned into numbers and sorted as such; as text, 10
    // would come before 2.
    expect(Object.keys(DISHES).map(Number).sort((a, b) => a - b)).toEqual(CATALOGUE.map(([row]) => row));
  });
});

describe('drawing', () => {
  // Text broken by a missing size or colour still rasterises, just without the broken parts.
  it.each(CATALOGUE.map((entry) => [entry[0], entry[1], entry]))('row %i (%s) draws a complete SVG', (_row, _title, entry) => {
    const svg = tileSvg(entry);
    expect(svg.startsWith('<svg xmlns="http://www.w3.org/2000/svg" width="900" height="1200"')).toBe(true);
    // A template literal writes a missing value out as a word, so a lost width would show up as
    // stroke-width="undefined" or "NaN".
    expect(svg).not.toMatch(/NaN|undefined|Infinity|\[object/);
    expect(danglingReferences(svg)).toEqual([]);
  });

  it('draws the drawer header at its own size with every reference defined', () => {
    const svg = renderScene(HEADER_SCENE, { ...HEADER_SIZE, seedText: 'drawer header', calmCorner: 'lowerLeft' });
    expect(svg).toContain('width="912" height="540"');
    expect(svg).not.toMatch(/NaN|undefined|Infinity/);
    expect(danglingReferences(svg)).toEqual([]);
  });

  it('draws the same picture on every run', () => {
    const entry = CATALOGUE[14];
    expect(tileSvg(entry)).toBe(tileSvg(entry));
  });

  it('gives the two rows with the same dish different pictures', () => {
    const tsukemen = CATALOGUE.filter(([, title]) => title === 'Tsukemen Dipping Noodles');
    expect(tsukemen.map(([row]) => row)).toEqual([13, 31]);
    expect(tileSvg(tsukemen[0])).not.toBe(tileSvg(tsukemen[1]));
  });
});

describe('seeded randomness', () => {
  it('repeats for a seed and differs between seeds', () => {
    // `next` is handed over detached from its generator, so it has to work without `this`.
    const draw = (seed) => Array.from({ length: 5 }, createRandom(seed).next);
    expect(draw(seedFrom('13|a'))).toEqual(draw(seedFrom('13|a')));
    expect(draw(seedFrom('13|a'))).not.toEqual(draw(seedFrom('31|a')));
  });

  it('stays within its ranges', () => {
    const random = createRandom(7);
    const values = Array.from({ length: 2000 }, () => random.int(2, 5));
    // Both bounds are inclusive. The fixed seed makes the 2000 draws the same on each run, so this
    // can't fail by chance now and then.
    expect(Math.min(...values)).toBe(2);
    expect(Math.max(...values)).toBe(5);
    expect(values.every(Number.isInteger)).toBe(true);
  });
});
