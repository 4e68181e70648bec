/**
 * What the cook tools keep about their reader, in the document's own localStorage: per recipe the
 * ticked ingredients and the chosen servings, and once for all recipes whether the screen is to be
 * kept on. Each field is read on its own and falls back to its default when it is missing or of
 * another type (a value from an older script, a hand edit, another page's key), so a bad field
 * never costs the good ones or the tools. Storage may be missing or refuse (private mode, a full
 * quota): the tools then work unsaved.
 */

/** A recipe's own state, under `recipeKey(pathname)`; version 1 is this shape. */
export interface RecipeState {
  /** Indexes of the ticked ingredient lines, each once. */
  readonly ticks: readonly number[];
  /** The servings chosen, a whole number from 1 to MAX_SERVINGS; absent for the recipe's own. */
  readonly servings?: number;
}

/** The reader's wish to keep the screen on, under SCREEN_KEY. */
export interface ScreenState {
  readonly on: boolean;
}

export const MAX_SERVINGS = 99;
export const SCREEN_KEY = 'saporeta-cook:keep-screen-on';
export const recipeKey = (pathname: string): string => `saporeta-cook:${pathname}`;

export const DEFAULT_RECIPE: RecipeState = Object.freeze({ ticks: Object.freeze([]) });
export const DEFAULT_SCREEN: ScreenState = Object.freeze({ on: false });

/** Servings as a whole number in range, or undefined for anything that is not a count of people. */
export function wholeServings(value: unknown): number | undefined {
  if (typeof value !== 'number' || !Number.isFinite(value)) return undefined;
  const whole = Math.round(value);
  return whole >= 1 && whole <= MAX_SERVINGS ? whole : undefined;
}

const record = (value: unknown): Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as Record<string, unknown>) : {};

export function parseRecipeState(value: unknown): RecipeState {
  const fields = record(value);
  const ticks = Array.isArray(fields.ticks) ? [...new Set(fields.ticks.filter((tick): tick is number => Number.isInteger(tick) && tick >= 0))] : [];
  const servings = wholeServings(fields.servings);
  return servings === undefined ? { ticks } : { ticks, servings };
}

export function parseScreenState(value: unknown): ScreenState {
  return { on: record(value).on === true };
}

/** The stored JSON under `key`, or undefined when there is none, it cannot be read or is not JSON. */
function readJson(storage: () => Storage, key: string): unknown {
  try {
    const text = storage().getItem(key);
    return text === null ? undefined : JSON.parse(text);
  } catch {
    return undefined;
  }
}

function writeJson(storage: () => Storage, key: string, value: unknown): void {
  try {
    storage().setItem(key, JSON.stringify(value));
  } catch {
    // Kept for this visit only.
  }
}

/** Reading and writing the tools' state; `storage` is asked each time, since asking may throw. */
export function storedState(storage: () => Storage, pathname: string) {
  const key = recipeKey(pathname);
  return {
    recipe: (): RecipeState => parseRecipeState(readJson(storage, key)),
    saveRecipe: (state: RecipeState) => writeJson(storage, key, { ticks: state.ticks, servings: state.servings }),
    screen: (): ScreenState => parseScreenState(readJson(storage, SCREEN_KEY)),
    saveScreen: (state: ScreenState) => writeJson(storage, SCREEN_KEY, { on: state.on }),
  };
}

export type StoredState = ReturnType<typeof storedState>;
