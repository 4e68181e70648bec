import { useAppServices } from '../../app/AppServices';
import { useReaderRecord } from '../../keep/useReaderRecord';
import { IconButton } from '../../ui/IconButton';
import { StarIcon, StarOutlineIcon } from '../../ui/icons/StarIcon';

export interface FavouriteButtonProps {
  readonly route: string;
}

/** The star in a recipe's app bar: a toggle whose name says what a press will do. */
export function FavouriteButton({ route }: FavouriteButtonProps) {
  const { reader } = useAppServices();
  const on = useReaderRecord().favourites.includes(route);
  if (!reader) return null;
  return (
    // The size of the configured actions beside it.
    <IconButton iconSize={24} label={on ? 'Remove from favourites' : 'Add to favourites'} aria-pressed={on} onClick={() => reader.setFavourite(route, !on)}>
      {on ? <StarIcon /> : <StarOutlineIcon />}
    </IconButton>
  );
}
