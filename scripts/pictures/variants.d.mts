export interface VariantFormat {
  readonly format: 'avif' | 'webp';
  readonly type: 'image/avif' | 'image/webp';
}
export interface PictureSize {
  readonly width: number;
  readonly height: number;
}

/** Newest format first: a browser takes the first <source> whose type it knows. */
export const VARIANT_FORMATS: readonly VariantFormat[];
/** Tile widths, in image pixels, narrowest first. */
export const TILE_WIDTHS: readonly number[];
/** Drawer header widths, in image pixels, narrowest first. */
export const HEADER_WIDTHS: readonly number[];
/** The JPEG fallbacks' own size; every variant keeps its aspect ratio. */
export const TILE_PICTURE_SIZE: PictureSize;
export const HEADER_PICTURE_SIZE: PictureSize;
/** `dir/base.ext` becomes `dir/base-<width>w.<format>`. */
export function variantPath(path: string, width: number, format: string): string;
/** A variant's height for a width, rounded as the encoder rounds it. */
export function variantHeight(size: PictureSize, width: number): number;
/** A srcset of one format: `<prefix><variant> <width>w, …`, narrowest first. */
export function variantSrcset(path: string, widths: readonly number[], format: string, prefix?: string): string;
