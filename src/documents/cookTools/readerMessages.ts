/**
 * What a recipe document tells the app about its cook tools, over postMessage (one origin): after
 * every change, its ticks and servings, which the app keeps in the reader's record. The document
 * keeps its own copy as well, so it reads the same opened on its own; the app never answers.
 */
import { parseRecipeState, type RecipeState } from './storedState.ts';

const CHANNEL = 'saporeta-reader';

export interface RecipeStateMessage {
  readonly channel: typeof CHANNEL;
  readonly kind: 'recipeState';
  readonly state: RecipeState;
}

export function recipeStateMessage(state: RecipeState): RecipeStateMessage {
  return { channel: CHANNEL, kind: 'recipeState', state: state.servings === undefined ? { ticks: state.ticks } : { ticks: state.ticks, servings: state.servings } };
}

/** `data` as a document's state message, its state checked as the stored one is; undefined for anything else. */
export function readRecipeStateMessage(data: unknown): RecipeStateMessage | undefined {
  if (typeof data !== 'object' || data === null) return undefined;
  const fields = data as Readonly<Record<string, unknown>>;
  if (fields.channel !== CHANNEL || fields.kind !== 'recipeState' || typeof fields.state !== 'object' || fields.state === null) return undefined;
  return recipeStateMessage(parseRecipeState(fields.state));
}
