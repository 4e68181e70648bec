import { readRecipeStateMessage } from '../documents/cookTools/readerMessages';
import type { ScreenEntry } from '../screens/records';
import { recipeAt } from '../timers/recipeAt';
import type { ReaderData } from './ReaderData';

/**
 * Keeps each recipe document's ticks and servings in the reader's record. The recipe is the one
 * the sending frame shows, found from the frame's own address, never from what the message says.
 */
export function listenToRecipeStates(host: Window, screens: readonly ScreenEntry[], reader: ReaderData): void {
  host.addEventListener('message', (event) => {
    if (event.origin !== host.location.origin || !event.source || event.source === host) return;
    const message = readRecipeStateMessage(event.data);
    if (!message) return;
    let pathname: string;
    try {
      pathname = (event.source as Window).location.pathname;
    } catch {
      return;
    }
    const recipe = recipeAt(pathname, screens);
    if (recipe) reader.setCookState(recipe.route, message.state);
  });
}
