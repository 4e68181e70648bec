/*
 * Joins the loaded index and the search state into what the reader sees. One hook loads the index
 * and can retry, the other keeps the state in step with the page's address; cuisines and results
 * are derived from the two and never stored. Typing, chips and the clear button all go through the
 * same `update`, which leads to a new search and then to a rewritten address. The words and chips
 * work while the index is loading, since they touch only the state.
 */
import type MiniSearch from 'minisearch';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useAppConfig } from '../app/AppConfigContext';
import { useAppServices } from '../app/AppServices';
import { useFrame } from '../screens/frame/FrameContext';
import { findScreen } from '../screens/records';
import { usePage } from '../ui/navigator/NavigatorContext';
import { FilterChips } from './FilterChips';
import { loadSearchIndex } from './loadSearchIndex';
import { cuisinesOf, runSearch } from './runSearch';
import { SearchResultTile } from './SearchResultTile';
import { SearchStartSlot } from './SearchStartSlot';
import { EMPTY_SEARCH, hasFilters, queryOfSearchState, searchStateFromQuery, type SearchState } from './searchState';

/**
 * The index exists only in the ready case, so the compiler demands a status check before it is
 * used.
 */
type IndexState = { readonly status: 'loading' } | { readonly status: 'ready'; readonly index: MiniSearch } | { readonly status: 'failed' };

function useSearchIndex(): { readonly state: IndexState; readonly retry: () => void } {
  // The number itself is never read: a new value is what makes the effect below run again.
  const [attempt, setAttempt] = useState(0);
  const [state, setState] = useState<IndexState>({ status: 'loading' });
  useEffect(() => {
    // Each run of the effect has its own flag. Once the panel is gone or a retry has begun, a late
    // answer from the earlier run finds it false and changes nothing.
    let current = true;
    loadSearchIndex().then(
      (index) => current && setState({ status: 'ready', index }),
      () => current && setState({ status: 'failed' }),
    );
    return () => {
      current = false;
    };
  }, [attempt]);
  // The status goes back to loading at once, which takes the failure text and the button away.
  // Loading again does start a new fetch, because loadSearchIndex forgets a fetch that failed.
  const retry = useCallback(() => {
    setState({ status: 'loading' });
    setAttempt((n) => n + 1);
  }, []);
  return { state, retry };
}

/**
 * The search state, kept in the page's address: read from it when the page opens or comes back on
 * top (a reload with a recipe over the search restores it then), written to it on every change.
 */
function useAddressState(): readonly [SearchState, (change: (state: SearchState) => SearchState) => void] {
  const { navigator, isTop } = usePage();
  const [state, setState] = useState(() => searchStateFromQuery(navigator.query));
  // Starts false so that the first run with the page on top counts as an arrival, just like a
  // later return.
  const wasTop = useRef(false);
  useEffect(() => {
    if (!isTop) {
      wasTop.current = false;
      return;
    }
    // Only on arrival does the address win. On later runs the state is the newer of the two, and
    // reading the address then would undo what was just typed.
    if (!wasTop.current) {
      wasTop.current = true;
      const fromAddress = searchStateFromQuery(navigator.query);
      // Compared as query text, because two states read from the same address are different
      // objects, and the text puts chips in a fixed order: Thai then Chinese equals Chinese then
      // Thai.
      if (queryOfSearchState(fromAddress) !== queryOfSearchState(state)) {
        setState(fromAddress);
        // Leaves before the write below, which would put the old state over the address just read.
        // The new state runs the effect again, and by then `wasTop` is true.
        return;
      }
    }
    // This also tidies an address typed by hand: "?q=pad&time=45" becomes "?q=pad", as 45 is not
    // an offered limit.
    navigator.replaceQuery(queryOfSearchState(state));
  }, [isTop, navigator, state]);
  return [state, setState];
}

const countText = (count: number) => (count === 1 ? '1 recipe' : `${count} recipes`);

/** The search field, the filters, the live count and the results. */
export function SearchPanel() {
  const { state: indexState, retry } = useSearchIndex();
  const [state, update] = useAddressState();
  const { screens } = useAppConfig();
  const { registry } = useAppServices();
  const { screen } = useFrame();
  // Not awaited: the registry may hold the navigation back for an interstitial.
  const openRecipe = useCallback((route: string) => void registry.open(screen, findScreen(screens, route)?.config), [registry, screen, screens]);

  const index = indexState.status === 'ready' ? indexState.index : undefined;
  // Depends on the index alone, so typing does not gather the cuisines again.
  const cuisines = useMemo(() => (index ? cuisinesOf(index) : []), [index]);
  const results = useMemo(() => (index ? runSearch(index, state) : []), [index, state]);
  // Spaces alone count as nothing typed, matching the trim in runSearch.
  const idle = state.query.trim() === '' && !hasFilters(state);

  let status: string;
  // The load states come first because `results` is empty until the index is ready; otherwise an
  // address with words in it would report that no recipe was found while still loading.
  if (indexState.status === 'loading') status = 'Loading the recipes…';
  else if (indexState.status === 'failed') status = 'The recipes could not be loaded.';
  else if (idle) status = '';
  else status = results.length === 0 ? 'No recipe found' : `${countText(results.length)} found`;

  return (
    <div className="search">
      <div className="search__field">
        <input
          type="search"
          className="search__input"
          aria-label="Search recipes"
          placeholder="Dish, ingredient or cuisine"
          enterKeyHint="search"
          autoComplete="off"
          spellCheck={false}
          value={state.query}
          onChange={(event) => {
            // Read before `update`, since React may run the updater after the handler has ended,
            // when `currentTarget` is no longer set.
            const query = event.currentTarget.value;
            update((s) => ({ ...s, query }));
          }}
        />
      </div>
      <FilterChips state={state} cuisines={cuisines} onChange={update} />
      <p className="search__count" role="status">
        {status}
      </p>
      {indexState.status === 'failed' && (
        <button type="button" className="search__action" onClick={retry}>
          Try again
        </button>
      )}
      {index && idle && (
        <>
          <p className="search__note">Find a recipe by its name, an ingredient or a cuisine, or pick a filter above.</p>
          <SearchStartSlot />
        </>
      )}
      {index && !idle && results.length === 0 && (
        <div className="search__none">
          <p className="search__note">
            {state.query.trim() === '' ? 'No recipe has all of these filters.' : `No recipe matches “${state.query.trim()}”${hasFilters(state) ? ' with these filters' : ''}.`}
            {' '}Try another word, or pick other filters above.
          </p>
          {hasFilters(state) && (
            <button type="button" className="search__action" onClick={() => update((s) => ({ ...EMPTY_SEARCH, query: s.query }))}>
              Clear filters
            </button>
          )}
        </div>
      )}
      {results.length > 0 && (
        <ul className="search__results" aria-label="Results">
          {results.map((recipe) => (
            <SearchResultTile key={recipe.id} recipe={recipe} onOpen={openRecipe} />
          ))}
        </ul>
      )}
    </div>
  );
}
