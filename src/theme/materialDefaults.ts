/** The toolkit's own defaults (the 2018 Material type scale and component looks), used where generated data says nothing. */

import type { Brightness, CardLook, FontWeight, IconStyle, TextStyleSet, TextStyleSlot } from './types';

const BLACK_87 = 0xdd000000;
const WHITE = 0xffffffff;

const LIGHT: FontWeight = 300;
const REGULAR: FontWeight = 400;
const MEDIUM: FontWeight = 500;

const TYPE_SCALE_2018: { readonly [S in TextStyleSlot]: readonly [size: number, weight: FontWeight] } = {
  headline1: [96, LIGHT],
  headline2: [60, LIGHT],
  headline3: [48, REGULAR],
  headline4: [34, REGULAR],
  headline5: [24, REGULAR],
  headline6: [20, MEDIUM],
  subtitle1: [16, REGULAR],
  subtitle2: [14, MEDIUM],
  bodyText1: [16, REGULAR],
  bodyText2: [14, REGULAR],
  caption: [12, REGULAR],
  button: [14, MEDIUM],
  overline: [10, REGULAR],
};

/** Text and icon colour that reads on a background of the given brightness. */
export function contentColorOn(background: Brightness): number {
  return background === 'dark' ? WHITE : BLACK_87;
}

/** The full 2018 type scale in Roboto, coloured for a background of the given brightness. */
export function typography2018(background: Brightness): TextStyleSet {
  const color = contentColorOn(background);
  const set: { [S in TextStyleSlot]?: TextStyleSet[S] } = {};
  for (const [slot, [fontSize, fontWeight]] of Object.entries(TYPE_SCALE_2018) as [TextStyleSlot, readonly [number, FontWeight]][]) {
    set[slot] = { fontFamily: 'Roboto', fontSize, fontWeight, color, fontStyle: 'normal', inherit: true };
  }
  return set;
}

export function defaultIconStyle(background: Brightness): IconStyle {
  return { color: contentColorOn(background), size: 24, opacity: 1 };
}

export const DEFAULT_CARD_LOOK: CardLook = { cornerRadius: 4 };
