import { useCallback, useId } from 'react';
import { useAppConfig } from '../../app/AppConfigContext';
import { useAppServices } from '../../app/AppServices';
import { recipeTiles } from '../../keep/recipeTiles';
import { useReaderRecord } from '../../keep/useReaderRecord';
import { TileGrid } from '../dashboard/TileGrid';
import { useFrame } from '../frame/FrameContext';
import type { TileLook } from '../records';

export interface RecentlyViewedProps {
  /** The dashboard whose tile looks the tiles take. */
  readonly tilesFrom: string;
  readonly columns?: number;
}

/** The recipes opened last, newest first, as tiles; nothing at all before the first one is opened. */
export function RecentlyViewed({ tilesFrom, columns = 3 }: RecentlyViewedProps) {
  const { screens } = useAppConfig();
  const { registry } = useAppServices();
  const { screen, theme } = useFrame();
  const { recent } = useReaderRecord();
  const headingId = useId();
  // Not awaited: the registry may hold the navigation back for an interstitial.
  const open = useCallback((tile: TileLook) => void registry.open(screen, tile.target), [registry, screen]);
  const tiles = recipeTiles(recent, screens, tilesFrom);
  if (tiles.length === 0) return null;
  return (
    <section className="keep-section" aria-labelledby={headingId}>
      <h2 id={headingId} className="keep-section__heading">
        Recently viewed
      </h2>
      {/* The grid keeps the tiles it was made with, so a new order makes a new grid. */}
      <TileGrid key={recent.join(' ')} tiles={tiles} columns={columns} theme={theme} onOpen={open} label="Recently viewed recipes" />
    </section>
  );
}
