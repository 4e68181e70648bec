import { lazy, Suspense } from 'react';
import { ScreenFrame } from '../screens/frame/ScreenFrame';
import type { SearchConfig } from '../screens/records';
import './searchScreen.css';

// The index and its search code are fetched with this screen, never with the first view.
const SearchPanel = lazy(() => import('./SearchPanel').then((module) => ({ default: module.SearchPanel })));

export interface SearchScreenProps {
  readonly config: SearchConfig;
}

/** The recipe search at /search: the frame is drawn at once, the search itself when its code is here. */
export function SearchScreen({ config }: SearchScreenProps) {
  return (
    <ScreenFrame config={config}>
      <Suspense fallback={<p className="search__note" role="status">Loading the recipes…</p>}>
        <SearchPanel />
      </Suspense>
    </ScreenFrame>
  );
}
