import MiniSearch from 'minisearch';
import type { StoredRecipe } from './indexedRecipe';
import { SEARCH_OPTIONS } from './indexedRecipe';
import type { SearchState } from './searchState';

/** Whether a recipe passes every pressed chip: all its diets, the tightest time limit, any one of the cuisines. */
export function passesFilters(recipe: StoredRecipe, state: SearchState): boolean {
  if (!state.diets.every((diet) => recipe.diets.includes(diet))) return false;
  if (state.timeLimits.length > 0 && recipe.totalMinutes > Math.min(...state.timeLimits)) return false;
  return state.cuisines.length === 0 || state.cuisines.includes(recipe.cuisine);
}

const stored = (result: Record<string, unknown>): StoredRecipe => result as unknown as StoredRecipe;

/**
 * The recipes for a state, best first. Words narrow the search: every word must match, and only
 * when no recipe has all of them does any one word do (a stray word should not empty the list).
 * Without words, the chips alone pick from every recipe, in catalogue order.
 */
export function runSearch(index: MiniSearch, state: SearchState): StoredRecipe[] {
  const filter = (result: Record<string, unknown>) => passesFilters(stored(result), state);
  const query = state.query.trim();
  if (query === '') return index.search(MiniSearch.wildcard, { filter }).map(stored);
  const all = index.search(query, { ...SEARCH_OPTIONS, combineWith: 'AND', filter });
  return (all.length > 0 ? all : index.search(query, { ...SEARCH_OPTIONS, combineWith: 'OR', filter })).map(stored);
}

/** The cuisines of the index, for the filter chips, in alphabetical order. */
export function cuisinesOf(index: MiniSearch): string[] {
  return [...new Set(index.search(MiniSearch.wildcard).map((result) => stored(result).cuisine))].sort();
}
