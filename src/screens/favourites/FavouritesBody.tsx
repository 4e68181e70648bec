/*
 * Draws the two sections of the Favourites screen, both as tiles whose looks come from the
 * dashboard named by tilesFrom. The starred section reads the reader's record, turns it into tiles
 * with recipeTiles and opens a pressed tile's target through the registry.
 */
import { useCallback, useId } from 'react';
import { useAppConfig } from '../../app/AppConfigContext';
import { useAppServices } from '../../app/AppServices';
import { recipeTiles } from '../../keep/recipeTiles';
import { useReaderRecord } from '../../keep/useReaderRecord';
import { TileGrid } from '../dashboard/TileGrid';
import { useFrame } from '../frame/FrameContext';
import type { TileLook } from '../records';
import { RecentlyViewed } from './RecentlyViewed';
import './favourites.css';

/** The Favourites screen's content: the starred recipes, then the recipes opened last. */
export function FavouritesBody({ tilesFrom }: { readonly tilesFrom: string }) {
  return (
    <div className="keep">
      <FavouriteTiles tilesFrom={tilesFrom} />
      <RecentlyViewed tilesFrom={tilesFrom} />
    </div>
  );
}

/**
 * With nothing to show it keeps its heading and gives a hint, where RecentlyViewed draws nothing.
 */
function FavouriteTiles({ tilesFrom }: { readonly tilesFrom: string }) {
  const { screens } = useAppConfig();
  const { registry } = useAppServices();
  const { screen, theme } = useFrame();
  const { favourites } = useReaderRecord();
  const headingId = useId();
  const open = useCallback((tile: TileLook) => void registry.open(screen, tile.target), [registry, screen]);
  const tiles = recipeTiles(favourites, screens, tilesFrom);
  // The grid keeps the tiles it was made with, so its key is built from the favourites: starring
  // or unstarring a recipe changes the key and mounts a new grid.
  return (
    <section className="keep-section" aria-labelledby={headingId}>
      <h2 id={headingId} className="keep-section__heading">
        Your favourites
      </h2>
      {tiles.length === 0 ? (
        <p className="keep-section__empty">No favourites yet. Tap the star in a recipe’s top bar to keep it here.</p>
      ) : (
        <TileGrid key={favourites.join(' ')} tiles={tiles} columns={3} theme={theme} onOpen={open} label="Favourite recipes" />
      )}
    </section>
  );
}
