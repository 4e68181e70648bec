/**
 * The app's pictures come as one original (`<dir>/<base>.jpg`, the drawer's `.jfif`) with AVIF and
 * WebP variants beside it at several widths (`<dir>/<base>-720w.avif`). The offline worker keeps
 * one file of each picture for good and answers with it when the variant a page asks for cannot be
 * had; these helpers tell which files belong to one picture.
 */

const VARIANT = /^(.*)-\d+w\.(?:avif|webp)$/i;
const ORIGINAL = /^(.*)\.(?:jpe?g|jfif|png)$/i;

/** What every file of one picture shares (`<dir>/<base>`), or undefined for a file that is no picture. */
export function pictureOf(path: string): string | undefined {
  return (VARIANT.exec(path) ?? ORIGINAL.exec(path))?.[1];
}

/**
 * The 720 px AVIF is sharp enough across a phone's width at a fraction of the original's bytes;
 * the original stands in while a picture has no variants yet.
 */
function keepRank(path: string): number {
  if (/-720w\.avif$/i.test(path)) return 2;
  return ORIGINAL.test(path) ? 1 : 0;
}

/**
 * Of the files given, one per picture: its 720 px AVIF when it has one, else its original. Files
 * that are no pictures all stay. The order of the files is kept.
 */
export function onePerPicture<T>(files: readonly T[], pathOf: (file: T) => string): T[] {
  const kept = new Map<string, T>();
  for (const file of files) {
    const picture = pictureOf(pathOf(file));
    if (picture === undefined) continue;
    const held = kept.get(picture);
    if (held === undefined || keepRank(pathOf(file)) > keepRank(pathOf(held))) kept.set(picture, file);
  }
  return files.filter((file) => {
    const picture = pictureOf(pathOf(file));
    return picture === undefined || kept.get(picture) === file;
  });
}
