// @vitest-environment node
import { readFile } from 'node:fs/promises';
import { fileURLToPath } from 'node:url';
import { JSDOM } from 'jsdom';
import { describe, expect, it } from 'vitest';
import { CATALOGUE } from '../pictures/dishes.mjs';
import { recipeDocumentPath } from '../pictures/paths.mjs';
import { structuredDataOf } from './jsonLd.mjs';
import { CATEGORIES, CUISINES, DIET, factFields, RECIPE_FACTS } from './recipeFacts.mjs';

const PUBLIC = fileURLToPath(new URL('../../public/', import.meta.url));

// Words that put an ingredient line outside a diet. Plant "milk" and "butter" are named first so
// that coconut milk and peanut butter do not count; "egg-free" is not an egg.
const MEAT_OR_FISH = /\b(?:beef|pork|chicken|bacon|lard|ham|char siu|sausage|meat|prawns?|shrimp|crab|cockles|fish|oyster sauce|salmon|katsuobushi|bonito|niboshi|sardines?|dashi|anchov\w*|trotters|gelatine?)\b/i;
/**
 * Neither this pattern nor the one for meat has the g flag: with it, test() would remember its
 * position between calls and could miss a match in the next line. The word boundaries keep
 * "eggplant" from counting as egg.
 */
const ANIMAL_PRODUCT = /\b(?:eggs?(?!-free)|egg yolk|butter|milk|cream|cheese|parmesan|cheddar|túró|quark|honey|yogh?urt|ghee)\b/i;
/**
 * The g flag matters here, since replace() must remove each plant name in a line, not just the
 * first.
 */
const PLANT_NAMES = /\b(?:coconut milk|peanut butter)\b/gi;

/** An ingredient line without the alternatives it offers in brackets ("(or fish sauce if not vegetarian)"). */
const chosen = (line) => line.replace(/\(or [^)]*\)/g, '').replace(PLANT_NAMES, '');

const recipes = await Promise.all(
  CATALOGUE.map(async ([row, title, folder]) => {
    const html = await readFile(PUBLIC + recipeDocumentPath(folder), 'utf8');
    // The ingredient lines checked below come from the document's structured data, not from its
    // list markup.
    return { row, title, folder, data: structuredDataOf(new JSDOM(html).window.document) };
  }),
);

describe('the reviewed recipe facts', () => {
  it('cover every recipe of the catalogue and nothing else', () => {
    // Sorting both sides makes order irrelevant, while a folder listed twice in the catalogue
    // still fails.
    expect(Object.keys(RECIPE_FACTS).sort()).toEqual(CATALOGUE.map(([, , folder]) => folder).sort());
  });

  // Row and title lead each entry to fill %i and %s in the test name; the whole recipe follows for
  // the test body.
  it.each(recipes.map((recipe) => [recipe.row, recipe.title, recipe]))('row %i (%s) claims a diet exactly when its ingredients keep to it', (_row, _title, { folder, data }) => {
    const { diet, cuisine, category, keywords } = RECIPE_FACTS[folder];
    expect(CUISINES).toContain(cuisine);
    expect(CATEGORIES).toContain(category);
    expect(keywords.length).toBeGreaterThan(0);
    // "Soy sauce (or fish sauce if not vegetarian)" loses its brackets here, so the fish sauce
    // does not count against the diet.
    const lines = data.recipeIngredient.map(chosen);
    const meat = lines.filter((line) => MEAT_OR_FISH.test(line));
    const animal = lines.filter((line) => ANIMAL_PRODUCT.test(line));
    // Listed on failure: the lines that decide.
    expect({ vegetarian: diet !== undefined, meat }).toEqual({ vegetarian: meat.length === 0, meat });
    // This works in both directions: a vegan claim fails on a line with butter, and a vegetarian
    // claim fails when no line holds an animal product, because the recipe should then be marked
    // vegan.
    if (diet !== undefined) expect({ vegan: diet === 'vegan', animal }).toEqual({ vegan: animal.length === 0, animal });
  });

  it.each([
    ['vegan', [DIET.vegetarian, DIET.vegan]],
    ['vegetarian', [DIET.vegetarian]],
  ])('marks a %s recipe with the schema.org diets it suits', (diet, expected) => {
    expect(factFields({ cuisine: 'Thai', category: 'Soup', diet, keywords: ['a', 'b'] })).toEqual({
      recipeCuisine: 'Thai',
      recipeCategory: 'Soup',
      keywords: 'a, b',
      suitableForDiet: expected,
    });
  });

  it('leaves the diet out for a recipe that suits neither', () => {
    // Checks for the key itself, because toEqual would also accept a suitableForDiet that is
    // present but undefined.
    expect(factFields({ cuisine: 'Thai', category: 'Soup', diet: undefined, keywords: ['a'] })).not.toHaveProperty('suitableForDiet');
  });
});
