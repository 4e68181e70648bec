import type { ThemeColors } from './types';

/** The colour of large primary areas (the app bar): a dark set keeps them on the surface colour. */
export function primarySurface(colors: ThemeColors): number {
  return colors.brightness === 'dark' ? colors.surface : colors.primary;
}

/** Content colour on `primarySurface`. */
export function onPrimarySurface(colors: ThemeColors): number {
  return colors.brightness === 'dark' ? colors.onSurface : colors.onPrimary;
}
