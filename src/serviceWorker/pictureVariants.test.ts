/*
 * Checks how file names are grouped into pictures and which single file of each group stays. The
 * first part covers the shared name that `pictureOf` extracts; the second runs `onePerPicture`,
 * which groups by that name, over plain path lists.
 */
import { describe, expect, it } from 'vitest';
import { onePerPicture, pictureOf } from './pictureVariants';

const DIR = 'downloaded_assets/custompage_1626962530_6076448f46';

describe('the picture a file belongs to', () => {
  it.each([
    ['an original JPEG', `${DIR}/file_1.jpg`, `${DIR}/file_1`],
    ['an AVIF variant', `${DIR}/file_1-720w.avif`, `${DIR}/file_1`],
    ['a WebP variant, in capitals', `${DIR}/file_1-1080W.WEBP`, `${DIR}/file_1`],
    ['the drawer\'s .jfif', 'downloaded_assets/file_2.jfif', 'downloaded_assets/file_2'],
    ['a base name with a dash of its own', `${DIR}/hero-small-360w.avif`, `${DIR}/hero-small`],
  ])('%s', (_case, path, picture) => {
    expect(pictureOf(path)).toBe(picture);
  });

  // `file_1-720.avif` lacks the `w` after its width, so it is no variant, and AVIF is not among
  // the original formats either.
  it.each([`${DIR}/index.html`, 'downloaded_assets/recipe.css', `${DIR}/file_1-720.avif`, `${DIR}/file_1.gif`])('none for %s', (path) => {
    expect(pictureOf(path)).toBeUndefined();
  });
});

describe('one file per picture', () => {
  const pick = (paths: string[]) => onePerPicture(paths, (path) => path);

  it('keeps the 720 px AVIF of a picture that has its variants, wherever it comes in the list', () => {
    const variants = [360, 540, 720, 1080].flatMap((width) => [`${DIR}/a-${width}w.avif`, `${DIR}/a-${width}w.webp`]);
    expect(pick([`${DIR}/a.jpg`, ...variants])).toEqual([`${DIR}/a-720w.avif`]);
    // The reversed list puts other variants before the 720 px AVIF and the original last, so
    // neither the first nor the last file wins by position.
    expect(pick([...variants].reverse().concat(`${DIR}/a.jpg`))).toEqual([`${DIR}/a-720w.avif`]);
  });

  // In the second case the 1080 px AVIF is held first with rank 0, the original replaces it with
  // rank 1, and the 720 px WebP, rank 0, cannot displace it.
  it.each([
    ['no variants yet', ['a.jpg']],
    ['variants without a 720 px AVIF', ['a-1080w.avif', 'a.jpg', 'a-720w.webp']],
  ])('keeps the original of a picture with %s', (_case, files) => {
    expect(pick(files.map((file) => `${DIR}/${file}`))).toEqual([`${DIR}/a.jpg`]);
  });

  it('keeps every other file, and the list in its order', () => {
    const files = ['index.html', `${DIR}/a-540w.avif`, 'downloaded_assets/d.jfif', `${DIR}/a-720w.avif`, 'recipe.css', `${DIR}/b.jpg`];
    expect(pick(files)).toEqual(['index.html', 'downloaded_assets/d.jfif', `${DIR}/a-720w.avif`, 'recipe.css', `${DIR}/b.jpg`]);
  });
});
