import type { Diet } from './indexedRecipe';

/** The time limits the filters offer, in minutes: "Under 30 minutes" and "Under 1 hour". */
export const TIME_LIMITS_MIN = [30, 60] as const;
export type TimeLimit = (typeof TIME_LIMITS_MIN)[number];

/** What the reader asked for: the words typed and the chips pressed. */
export interface SearchState {
  readonly query: string;
  readonly diets: readonly Diet[];
  readonly timeLimits: readonly TimeLimit[];
  readonly cuisines: readonly string[];
}

export const EMPTY_SEARCH: SearchState = Object.freeze({ query: '', diets: [], timeLimits: [], cuisines: [] });

const DIETS: readonly Diet[] = ['vegetarian', 'vegan'];

/** Whether any chip is pressed. */
export const hasFilters = (state: SearchState): boolean => state.diets.length + state.timeLimits.length + state.cuisines.length > 0;

/** The state an address's query ("?q=pad+thai&diet=vegan&time=30&cuisine=Thai") holds; what it does not know is left out. */
export function searchStateFromQuery(search: string): SearchState {
  const params = new URLSearchParams(search);
  const unique = <T,>(values: readonly T[]) => [...new Set(values)];
  return {
    query: params.get('q') ?? '',
    diets: unique(params.getAll('diet').filter((value): value is Diet => (DIETS as readonly string[]).includes(value))),
    timeLimits: unique(params.getAll('time').map(Number).filter((value): value is TimeLimit => (TIME_LIMITS_MIN as readonly number[]).includes(value))),
    cuisines: unique(params.getAll('cuisine').filter((value) => value.trim() !== '')),
  };
}

/** The address query of a state, "" for an empty one; the chips in a fixed order, so one state has one address. */
export function queryOfSearchState(state: SearchState): string {
  const params = new URLSearchParams();
  if (state.query !== '') params.set('q', state.query);
  for (const diet of DIETS) if (state.diets.includes(diet)) params.append('diet', diet);
  for (const limit of TIME_LIMITS_MIN) if (state.timeLimits.includes(limit)) params.append('time', String(limit));
  for (const cuisine of [...state.cuisines].sort()) params.append('cuisine', cuisine);
  const text = params.toString();
  return text === '' ? '' : `?${text}`;
}

/** `values` with `value` added, or taken out when it was there. */
export function toggled<T>(values: readonly T[], value: T): T[] {
  return values.includes(value) ? values.filter((item) => item !== value) : [...values, value];
}
