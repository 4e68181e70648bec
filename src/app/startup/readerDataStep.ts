import { readDocumentStates, writeDocumentState } from '../../keep/documentStates';
import { listenToRecipeStates } from '../../keep/listenToRecipeStates';
import { ReaderData } from '../../keep/ReaderData';
import type { Platform } from '../../platform/Platform';
import type { ScreenEntry } from '../../screens/records';

/**
 * The reader's record, from the preferences store, with what the recipe documents kept on their
 * own before it existed joined in; from now on each document's changes reach it by message.
 */
export function openReaderData(host: Window, platform: Platform, screens: readonly ScreenEntry[], reportError: (error: unknown) => void): ReaderData {
  const storage = () => host.localStorage;
  const reader = new ReaderData({
    preferences: platform.openPreferences(),
    documentStates: () => readDocumentStates(storage, screens),
    toDocument: (route, state) => writeDocumentState(storage, screens, route, state),
    reportError,
  });
  listenToRecipeStates(host, screens, reader);
  return reader;
}
