export interface SearchStartSlotProps {
  /** Opens a recipe screen by its route, through the registry as every recipe link does. */
  readonly openRecipe: (route: string) => void;
}

/**
 * What the search screen shows under its hint before anything is typed or picked: the place for
 * the reader's own recipes (the recently viewed ones). It shows nothing while there are none.
 */
export function SearchStartSlot(_props: SearchStartSlotProps) {
  return null;
}
