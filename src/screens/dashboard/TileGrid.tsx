import { useContext, useState } from 'react';
import { PageContext } from '../../ui/navigator/NavigatorContext';
import { recolorTextStyle } from '../../theme/recolor';
import type { AppTheme } from '../../theme/types';
import { cssVariables } from '../../ui/cssVariables';
import type { TileLook } from '../records';
import { tilesInFirstScreenful } from './firstScreenful';
import { Tile } from './Tile';
import { tileGridBandAt, tileGridWidth } from './tileGridBands';
import './tileGrid.css';

export interface TileGridProps {
  readonly tiles: readonly TileLook[];
  readonly columns: number;
  /** Gives the caption styles of tiles without their own. */
  readonly theme: AppTheme;
  readonly onOpen: (tile: TileLook) => void;
  /** The landmark's name, unique on its screen. */
  readonly label?: string;
}

/** The dashboard header's toolbar, which sits above the grid in the first screenful. */
const HEADER_HEIGHT_PX = 56;

/**
 * The screen the build's prerender of the dashboard assumes, having no window to ask: the
 * smallest phone held upright that the app is made for. On every phone the same tiles begin in
 * the first screenful, so their pictures are in the static page from the start.
 */
const PRERENDER_VIEWPORT = { width: 360, height: 640 } as const;

function viewportSize(): { readonly width: number; readonly height: number } {
  if (typeof window === 'undefined') return PRERENDER_VIEWPORT;
  return { width: window.innerWidth, height: window.innerHeight };
}

/**
 * The dashboard's tiles in `columns` columns without gaps, each `span.across` columns wide and
 * `span.down` column widths high; a wider screen repeats those columns side by side (see
 * tileGridBands.ts), all in CSS, so the prerendered page is laid out as the live one. The grid
 * keeps the tiles it was created with.
 */
export function TileGrid({ tiles, columns, theme, onOpen, label = 'Recipes' }: TileGridProps) {
  const [ownTiles] = useState(tiles);
  // Under a screen opened by its address the dashboard is mounted but hidden: its pictures wait
  // until it first shows, or the linked screen would share the link with pictures nobody sees.
  const isTop = useContext(PageContext)?.isTop ?? true;
  const [shown, setShown] = useState(isTop);
  if (isTop && !shown) setShown(true);
  const [eagerCount] = useState(() => {
    const viewport = viewportSize();
    const { repeats } = tileGridBandAt(viewport.width);
    return tilesInFirstScreenful(ownTiles, columns * repeats, tileGridWidth(viewport.width), viewport.height - HEADER_HEIGHT_PX);
  });
  const onSurface = theme.colors.onSurface;
  const { headline6, subtitle2 } = theme.textTheme;
  const fallbackTitle = headline6 && recolorTextStyle(headline6, onSurface);
  const fallbackSubtitle = subtitle2 && recolorTextStyle(subtitle2, onSurface);

  return (
    // A landmark of its own, named, so a screen reader can jump to the recipes past the bar.
    <nav aria-label={label}>
      <ul className="tile-grid" style={cssVariables({ '--tile-grid-columns': String(columns) })}>
        {ownTiles.map((tile, index) => (
          <Tile
            key={index}
            tile={tile}
            columns={columns}
            fallbackTitleStyle={fallbackTitle}
            fallbackSubtitleStyle={fallbackSubtitle}
            loading={index < eagerCount ? 'eager' : 'lazy'}
            highPriority={index === 0}
            pageShown={shown}
            onOpen={onOpen}
          />
        ))}
      </ul>
    </nav>
  );
}
