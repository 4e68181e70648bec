/**
 * The cook tools' own copies of their state: each recipe document keeps its ticks and servings in
 * its localStorage (it works opened on its own, outside the app), and the app shares its origin,
 * so it reads and writes those copies through the documents' own schema module.
 */
import { parseRecipeState, recipeKey, type RecipeState } from '../documents/cookTools/storedState';
import type { ScreenEntry } from '../screens/records';
import { assetUrl } from '../ui/assetUrl';

function recipeDocuments(screens: readonly ScreenEntry[]): [route: string, key: string][] {
  return screens.flatMap(({ config }) => (config.kind === 'customPage' ? [[config.route, recipeKey(assetUrl(config.htmlAsset))] as [string, string]] : []));
}

/** Every recipe's own state that holds anything, by route; storage that refuses gives none. */
export function readDocumentStates(storage: () => Storage, screens: readonly ScreenEntry[]): Record<string, RecipeState> {
  const states: Record<string, RecipeState> = {};
  for (const [route, key] of recipeDocuments(screens)) {
    try {
      const text = storage().getItem(key);
      if (text === null) continue;
      const state = parseRecipeState(JSON.parse(text));
      if (state.ticks.length > 0 || state.servings !== undefined) states[route] = state;
    } catch {
      // An unreadable copy is left where it is.
    }
  }
  return states;
}

export function writeDocumentState(storage: () => Storage, screens: readonly ScreenEntry[], route: string, state: RecipeState): void {
  const key = recipeDocuments(screens).find(([own]) => own === route)?.[1];
  if (!key) return;
  try {
    storage().setItem(key, JSON.stringify({ ticks: state.ticks, servings: state.servings }));
  } catch {
    // The record still holds it; the document starts from its own copy.
  }
}
