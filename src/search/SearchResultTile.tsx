import type { MouseEvent } from 'react';
import { TILE_WIDTHS } from '../../scripts/pictures/variants.mjs';
import { assetUrl } from '../ui/assetUrl';
import { displayTitle } from '../ui/displayTitle';
import { RIPPLE_CLASS, startRipple } from '../ui/Ripple';
import { ResponsivePicture } from '../ui/ResponsivePicture';
import { pictureSources } from '../ui/responsivePicture';
import type { StoredRecipe } from './indexedRecipe';
import { totalTimeText } from './searchTime';

/** The drawn width of a result's picture, in CSS pixels (searchScreen.css). */
const PICTURE_WIDTH_PX = 96;

export interface SearchResultTileProps {
  readonly recipe: StoredRecipe;
  readonly onOpen: (route: string) => void;
}

/** One result: picture, title and total time, the whole tile one link to the recipe. */
export function SearchResultTile({ recipe, onOpen }: SearchResultTileProps) {
  const open = (event: MouseEvent<HTMLAnchorElement>) => {
    // Through the registry rather than the link, as every way into a recipe goes.
    event.preventDefault();
    onOpen(recipe.id);
  };
  return (
    <li className="search-result">
      <a
        className={`search-result__link ${RIPPLE_CLASS}`}
        href={recipe.id}
        onPointerDown={startRipple}
        onClick={open}
      >
        <ResponsivePicture
          sources={pictureSources(recipe.image, TILE_WIDTHS, `${PICTURE_WIDTH_PX}px`)}
          className="search-result__picture"
          src={assetUrl(recipe.image)}
          alt=""
          width={PICTURE_WIDTH_PX}
          height={PICTURE_WIDTH_PX}
          loading="lazy"
          decoding="async"
          draggable={false}
        />
        <span className="search-result__text">
          {/* The time tells two recipes of one name apart, so the link's name carries it after a pause. */}
          <span className="search-result__title">{displayTitle(recipe.name)}</span>
          <span className="visually-hidden">,</span>
          <span className="search-result__time">{totalTimeText(recipe.totalMinutes)}</span>
        </span>
      </a>
    </li>
  );
}
