import { lazy, Suspense } from 'react';
import { ScreenFrame } from '../frame/ScreenFrame';
import type { FavouritesConfig } from '../records';

export interface FavouritesScreenProps {
  readonly config: FavouritesConfig;
}

// The tiles need the reader's record, which the first screen does not: fetched when Favourites is drawn.
const FavouritesBody = lazy(() => import('./FavouritesBody').then(({ FavouritesBody }) => ({ default: FavouritesBody })));

/** The starred recipes as the dashboard's tiles, newest star last, then the recipes opened last. */
export function FavouritesScreen({ config }: FavouritesScreenProps) {
  return (
    <ScreenFrame config={config}>
      <Suspense fallback={null}>
        <FavouritesBody tilesFrom={config.tilesFrom} />
      </Suspense>
    </ScreenFrame>
  );
}
