// @vitest-environment node
import MiniSearch from 'minisearch';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { indexedRecipes, serialisedIndex } from '../../scripts/vite/searchIndex';
import { INDEX_OPTIONS, type IndexedRecipe } from './indexedRecipe';
import { cuisinesOf, runSearch } from './runSearch';
import { EMPTY_SEARCH, type SearchState } from './searchState';

/**
 * Resolved from this file's own address, so the tests do not depend on the directory they are
 * started from.
 */
const PUBLIC = fileURLToPath(new URL('../../public/', import.meta.url));

// The build's own index of the 40 documents, loaded as the search screen loads it.
const recipes = await indexedRecipes(PUBLIC);
const index = MiniSearch.loadJSON(serialisedIndex(recipes), INDEX_OPTIONS);
/**
 * Fills in the empty state, so a case names only the parts it is about.
 */
const search = (state: Partial<SearchState>) => runSearch(index, { ...EMPTY_SEARCH, ...state });
const names = (state: Partial<SearchState>) => search(state).map((recipe) => recipe.name);

describe('searching the recipes', () => {
  // Each row covers another way to match. "tai" reaches "thai" because 3 letters times the fuzzy
  // 0.2 is 0.6, which rounds to one allowed edit; "th" matches as the start of a word; "japchae"
  // is not in the expected title, so another field has to supply it.
  it.each([
    ['peanut', 'Vegan Udon Noodles in Cilantro Lime Peanut Sauce'],
    ['pad tai', 'Easy Pad Thai Noodles'],
    ['pad th', 'Easy Pad Thai Noodles'],
    ['tsukemen', 'Tsukemen Dipping Noodles'],
    ['japchae', 'Korean Stir-Fried Noodles'],
    ['poppy', 'Polish Poppy Seed Noodles'],
  ])('finds "%s" with %s first', (query, first) => {
    // Only the first place is fixed; what follows it may change with the recipes.
    expect(names({ query })[0]).toBe(first);
  });

  it('finds a recipe by an ingredient its title does not name', () => {
    expect(names({ query: 'tamarind' })).toContain('Easy Pad Thai Noodles');
    // Other recipes may match too, in any order.
    expect(names({ query: 'kombu' })).toEqual(expect.arrayContaining(['Kitsune Udon Noodles', 'Tenzaru Soba']));
  });

  it('narrows with every word, and falls back to any word when no recipe has them all', () => {
    expect(names({ query: 'vegan peanut' })).toEqual(expect.arrayContaining(['Vegan Udon Noodles in Cilantro Lime Peanut Sauce', 'Spicy Vegan Sesame Peanut Noodles']));
    // Recipes with both words exist, so the any-word fallback does not run and a recipe lacking
    // one of them stays out.
    expect(names({ query: 'vegan peanut' })).not.toContain('Easy Pad Thai Noodles');
    // No recipe matches the second word, so the all-words search comes back empty and the fallback
    // ranks by "peanut" alone.
    expect(names({ query: 'peanut zzqqy' })[0]).toBe('Vegan Udon Noodles in Cilantro Lime Peanut Sauce');
  });

  it('finds nothing for words no recipe is near', () => {
    // Both passes must come back empty here, even with the two edits that nine letters allow.
    expect(search({ query: 'xylophone' })).toEqual([]);
  });
});

describe('the filters', () => {
  // Works from the recipe records rather than from passesFilters, so the filter is not checked
  // against itself.
  const expected = (keep: (recipe: IndexedRecipe) => boolean) => recipes.filter(keep).map((recipe) => recipe.name);

  // With both limits pressed the smaller one decides, whatever their order: a recipe of 45 minutes
  // passes 60 but fails 30.
  it.each<[string, Partial<SearchState>, (recipe: IndexedRecipe) => boolean]>([
    ['vegetarian', { diets: ['vegetarian'] }, (r) => r.diets.includes('vegetarian')],
    ['vegan', { diets: ['vegan'] }, (r) => r.diets.includes('vegan')],
    ['under 30 minutes', { timeLimits: [30] }, (r) => r.totalMinutes <= 30],
    ['under 30 minutes and under 1 hour', { timeLimits: [60, 30] }, (r) => r.totalMinutes <= 30],
    ['two cuisines', { cuisines: ['Thai', 'Japanese'] }, (r) => r.cuisine === 'Thai' || r.cuisine === 'Japanese'],
    ['vegetarian Chinese under 1 hour', { diets: ['vegetarian'], cuisines: ['Chinese'], timeLimits: [60] }, (r) => r.diets.includes('vegetarian') && r.cuisine === 'Chinese' && r.totalMinutes <= 60],
  ])('%s alone pick exactly the recipes the data marks so, in catalogue order', (_name, state, keep) => {
    // Compares the order as well as the names: without words, the result must keep the order of
    // the records.
    expect(names(state)).toEqual(expected(keep));
  });

  it('combine with the words', () => {
    const found = search({ query: 'noodles', diets: ['vegan'], timeLimits: [30] });
    // Needed because `every` is true for an empty list, so the next check alone would pass with
    // nothing found.
    expect(found.length).toBeGreaterThan(0);
    expect(found.every((recipe) => recipe.diets.includes('vegan') && recipe.totalMinutes <= 30)).toBe(true);
    // The same word without the filter puts the vegan udon first, so this shows the cuisine chip
    // taking it out.
    expect(names({ query: 'peanut', cuisines: ['Thai'] })[0]).toBe('Easy Pad Thai Noodles');
  });

  it('offer each cuisine of the recipes once', () => {
    expect(cuisinesOf(index)).toEqual([...new Set(recipes.map((recipe) => recipe.cuisine))].sort());
  });
});
