import type { ComponentType } from 'react';
import { InfoIcon } from '../../ui/icons/InfoIcon';
import { SearchIcon } from '../../ui/icons/SearchIcon';
import type { IconProps } from '../../ui/icons/SvgIcon';
import { StarIcon } from '../../ui/icons/StarIcon';
import type { Glyph } from '../records';

/** The standard icon font's code points that configured actions use, drawn as SVG instead of a font. */
const MATERIAL_ICONS: ReadonlyMap<number, ComponentType<IconProps>> = new Map([
  [0xe33d, InfoIcon],
  [0xe8b6, SearchIcon],
  [0xe838, StarIcon],
]);

export interface GlyphIconProps extends IconProps {
  readonly glyph: Glyph;
}

/** A configured glyph as its SVG icon; a glyph without one draws nothing (its button keeps its name). */
export function GlyphIcon({ glyph, ...props }: GlyphIconProps) {
  const Icon = glyph.fontFamily === 'MaterialIcons' ? MATERIAL_ICONS.get(glyph.codePoint) : undefined;
  return Icon ? <Icon {...props} /> : null;
}
