import type { ImgHTMLAttributes } from 'react';
import type { PictureSource } from './responsivePicture';

export interface ResponsivePictureProps extends ImgHTMLAttributes<HTMLImageElement> {
  /** Tried in order; the <img>'s own `src` is the fallback for a browser that takes none. */
  readonly sources: readonly PictureSource[];
}

/**
 * A <picture> of `sources` around the <img>. The sources come first in the markup: a browser picks
 * among them when the <img> is inserted, so they must be there by then.
 */
export function ResponsivePicture({ sources, ...img }: ResponsivePictureProps) {
  return (
    <picture>
      {sources.map(({ type, srcSet, sizes }) => (
        <source key={type} type={type} srcSet={srcSet} sizes={sizes} />
      ))}
      <img {...img} />
    </picture>
  );
}
