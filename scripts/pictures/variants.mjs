// The sizes and formats every picture is written in, and where each variant lies beside its JPEG.
// The picture generator writes exactly these files and the app offers exactly these in its srcsets,
// so a width added here is both made and used. Depends on nothing: the app imports it too.

/** Newest format first: a browser takes the first <source> whose type it knows. */
export const VARIANT_FORMATS = Object.freeze([
  Object.freeze({ format: 'avif', type: 'image/avif' }),
  Object.freeze({ format: 'webp', type: 'image/webp' }),
]);

/**
 * Tile widths, in image pixels. On a phone a tile is drawn about as wide as the screen: 1080 covers
 * a 412 px phone at a device pixel ratio of 2.6 (1032 pixels needed). A wider window stands tiles
 * side by side, each at most 450 px across, so 1080 covers them up to 2.4x; a width past it would
 * add a sixth of the pictures' bytes to every offline copy for the few screens beyond that.
 */
export const TILE_WIDTHS = Object.freeze([360, 540, 720, 1080]);

/** The drawer is at most 304 px wide, so its header never needs more than 1080 pixels (at 3x and beyond). */
export const HEADER_WIDTHS = Object.freeze([360, 540, 720, 1080]);

/** The JPEG fallbacks' own size; every variant keeps its aspect ratio. */
export const TILE_PICTURE_SIZE = Object.freeze({ width: 900, height: 1200 });
export const HEADER_PICTURE_SIZE = Object.freeze({ width: 912, height: 540 });

/** `dir/base.ext` becomes `dir/base-<width>w.<format>`. */
export function variantPath(path, width, format) {
  const slash = path.lastIndexOf('/');
  const dot = path.lastIndexOf('.');
  const base = dot > slash ? path.slice(0, dot) : path;
  return `${base}-${width}w.${format}`;
}

/** A variant's height for a width, rounded as the encoder rounds it. */
export function variantHeight(size, width) {
  return Math.round((size.height * width) / size.width);
}

/** A srcset of one format: `<prefix><variant> <width>w, …`, narrowest first. */
export function variantSrcset(path, widths, format, prefix = '') {
  return widths.map((width) => `${prefix}${variantPath(path, width, format)} ${width}w`).join(', ');
}
