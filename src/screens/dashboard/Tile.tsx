import { useRef, useState, type MouseEvent } from 'react';
import { cssColor } from '../../theme/colors';
import { textStyleCss } from '../../theme/themeStyle';
import type { TextStyleSpec } from '../../theme/types';
import { Card } from '../../ui/Card';
import { RIPPLE_CLASS, startRipple } from '../../ui/Ripple';
import { ResponsivePicture } from '../../ui/ResponsivePicture';
import { useNearViewport } from '../../ui/useNearViewport';
import { assetUrl } from '../../ui/assetUrl';
import { displayTitle } from '../../ui/displayTitle';
import type { TileLook } from '../records';
import { TILE_PICTURE_HEIGHT_PX, TILE_PICTURE_WIDTH_PX, tilePictureSources } from './tilePicture';
import './tile.css';
import './tileFocus.css';

/** How far ahead of the visible area a later tile starts fetching its picture. */
const PICTURE_LOOKAHEAD_PX = 240;

export interface TileProps {
  readonly tile: TileLook;
  /** The grid's column count, which with the tile's span and margin sets the width its picture is drawn at. */
  readonly columns: number;
  /** Used where the tile has no style of its own. */
  readonly fallbackTitleStyle: TextStyleSpec | undefined;
  readonly fallbackSubtitleStyle: TextStyleSpec | undefined;
  /** Pictures of the first screenful load at once; the rest when they come near. */
  readonly loading: 'eager' | 'lazy';
  readonly highPriority: boolean;
  /** Whether the dashboard has been on screen yet; no picture is fetched before. */
  readonly pageShown: boolean;
  readonly onOpen: (tile: TileLook) => void;
}

/** One picture card of the dashboard; the whole card is a single link to its screen. */
export function Tile({ tile, columns, fallbackTitleStyle, fallbackSubtitleStyle, loading, highPriority, pageShown, onOpen }: TileProps) {
  const [pictureFailed, setPictureFailed] = useState(false);
  const linkRef = useRef<HTMLAnchorElement>(null);
  const pictureWanted = useNearViewport(linkRef, loading === 'lazy', PICTURE_LOOKAHEAD_PX);
  const { margin, span } = tile;
  const titleStyle = tile.titleStyle ?? fallbackTitleStyle;
  const subtitleStyle = tile.subtitleStyle ?? fallbackSubtitleStyle;

  const open = (event: MouseEvent<HTMLAnchorElement>) => {
    // Every activation is its own navigation request, through the registry rather than the link.
    event.preventDefault();
    onOpen(tile);
  };

  return (
    <li
      className="tile"
      style={{
        gridColumn: `span ${span.across}`,
        aspectRatio: `${span.across} / ${span.down}`,
        padding: `${margin.top}px ${margin.right}px ${margin.bottom}px ${margin.left}px`,
      }}
    >
      <Card className="tile__card" color={cssColor(tile.cardColor)} radius={tile.cornerRadius}>
        <a
          className={`tile__link ${RIPPLE_CLASS}`}
          ref={linkRef}
          href={tile.target.route}
          aria-label={tile.title}
          // Names the tile alike in the prerendered start screen, so a tap held there replays here.
          data-tap-id={`tile ${tile.target.route}`}
          onPointerDown={startRipple}
          onClick={open}
        >
          {pageShown && pictureWanted && !pictureFailed && (
            <ResponsivePicture
              sources={tilePictureSources(tile, columns)}
              className="tile__picture"
              src={assetUrl(tile.image)}
              alt=""
              width={TILE_PICTURE_WIDTH_PX}
              height={TILE_PICTURE_HEIGHT_PX}
              loading={loading}
              decoding="async"
              fetchPriority={highPriority ? 'high' : undefined}
              draggable={false}
              onError={() => setPictureFailed(true)}
            />
          )}
          <span className="tile__caption" style={{ background: cssColor(tile.captionColor) }}>
            <span className="tile__title" style={titleStyle && textStyleCss(titleStyle)}>
              {displayTitle(tile.title)}
            </span>
            <span className="tile__subtitle" style={subtitleStyle && textStyleCss(subtitleStyle)}>
              {tile.subtitle}
            </span>
          </span>
        </a>
      </Card>
    </li>
  );
}
