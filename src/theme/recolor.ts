import type { IconStyle, TextStyleSet, TextStyleSlot, TextStyleSpec } from './types';
import { TEXT_STYLE_SLOTS } from './types';
import { deepFreeze } from '../app/value';

export function recolorTextStyle(style: TextStyleSpec, color: number): TextStyleSpec {
  return deepFreeze({ ...style, color });
}

/** Every set slot takes the colour; unset slots stay unset so they still fall back to the surrounding style. */
export function recolorTextStyles(set: TextStyleSet, color: number): TextStyleSet {
  const result: { [S in TextStyleSlot]?: TextStyleSpec } = {};
  for (const slot of TEXT_STYLE_SLOTS) {
    const style = set[slot];
    if (style !== undefined) result[slot] = { ...style, color };
  }
  return deepFreeze(result);
}

export function recolorIcon(style: IconStyle, color: number): IconStyle {
  return deepFreeze({ ...style, color });
}
