import MiniSearch from 'minisearch';
import searchIndexUrl from 'virtual:saporeta-search-index';
import { INDEX_OPTIONS } from './indexedRecipe';

let loading: Promise<MiniSearch> | undefined;

/**
 * The search index, fetched the first time search opens (the offline worker keeps a copy) and
 * shared after that. A failed fetch is not kept: the next call tries again.
 */
export function loadSearchIndex(fetchText: (url: string) => Promise<string> = fetchIndexText): Promise<MiniSearch> {
  loading ??= fetchText(searchIndexUrl).then(
    (text) => MiniSearch.loadJSON(text, INDEX_OPTIONS),
    (error: unknown) => {
      loading = undefined;
      throw error;
    },
  );
  return loading;
}

async function fetchIndexText(url: string): Promise<string> {
  const response = await fetch(url);
  if (!response.ok) throw new Error(`The search index answered ${response.status}`);
  return response.text();
}
