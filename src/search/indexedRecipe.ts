import type { Options, SearchOptions } from 'minisearch';

/** The diets a recipe can be found by, as its structured data names them. */
export type Diet = 'vegetarian' | 'vegan';

/** One recipe as the search index holds it: the build writes these from the documents' Recipe blocks. */
export interface IndexedRecipe {
  /** The recipe screen's route. */
  readonly id: string;
  readonly name: string;
  /** Asset path of the recipe's picture. */
  readonly image: string;
  readonly totalMinutes: number;
  readonly cuisine: string;
  readonly category: string;
  readonly diets: readonly Diet[];
  readonly keywords: string;
  /** The ingredient lines, one text. */
  readonly ingredients: string;
}

/** What a search result carries, read from the index without the documents. */
export type StoredRecipe = Pick<IndexedRecipe, 'id' | 'name' | 'image' | 'totalMinutes' | 'cuisine' | 'diets'>;

/** How the index is built (at build time) and loaded (on the search screen): the two must agree. */
export const INDEX_OPTIONS: Options<IndexedRecipe> = {
  fields: ['name', 'keywords', 'cuisine', 'category', 'ingredients'],
  storeFields: ['name', 'image', 'totalMinutes', 'cuisine', 'diets'],
};

/**
 * As you type: every word may be the start of a longer one, and a word of three letters or more
 * may have one typo in it ("tai" finds "thai"). A title match counts most, then what the recipe
 * is known by, then its ingredient lines, which name a lot in passing ("peanut or vegetable oil").
 */
export const SEARCH_OPTIONS: SearchOptions = {
  prefix: true,
  fuzzy: 0.2,
  boost: { name: 4, keywords: 2, cuisine: 2, category: 1, ingredients: 0.5 },
};

const ISO_DURATION = /^PT(?:(\d+)H)?(?:(\d+)M)?(?:(\d+)S)?$/;

/** Whole minutes of an ISO 8601 duration such as "PT1H35M"; throws on anything else. */
export function durationMinutes(iso: string): number {
  const match = ISO_DURATION.exec(iso);
  if (!match || iso === 'PT') throw new Error(`"${iso}" is not a duration of hours, minutes and seconds`);
  const [, hours = '0', minutes = '0', seconds = '0'] = match;
  return Number(hours) * 60 + Number(minutes) + Math.ceil(Number(seconds) / 60);
}
