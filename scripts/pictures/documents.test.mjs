// @vitest-environment node
import { readFile } from 'node:fs/promises';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { DOCUMENT_POLICY } from '../contentPolicy.mjs';
import { CATALOGUE } from './dishes.mjs';
import { withResponsiveHero } from './documents.mjs';
import { recipeDocumentPath, tilePicturePath } from './paths.mjs';
import { TILE_WIDTHS } from './variants.mjs';

/**
 * The trailing slash survives the conversion to a path, so the tests append a document's path to
 * it directly.
 */
const PUBLIC = fileURLToPath(new URL('../../public/', import.meta.url));

/**
 * The second image has no hero class, so it shows that other pictures are left alone; the hero's
 * four spaces set the indentation expected below.
 */
const PLAIN = `<body>
  <header>
    <img class="hero" src="file_7.jpg" alt="A bowl" width="800" height="600">
  </header>
  <main><img src="other.png" alt=""></main>
</body>`;

const srcset = (format) => TILE_WIDTHS.map((width) => `file_7-${width}w.${format} ${width}w`).join(', ');

describe('the hero picture of a document', () => {
  it('offers AVIF, then WebP, then the JPEG, at the indentation of the picture, touching nothing else', () => {
    expect(withResponsiveHero(PLAIN)).toBe(`<body>
  <header>
    <picture>
      <source type="image/avif" srcset="${srcset('avif')}" sizes="100vw">
      <source type="image/webp" srcset="${srcset('webp')}" sizes="100vw">
      <img class="hero" src="file_7.jpg" alt="A bowl" width="800" height="600">
    </picture>
  </header>
  <main><img src="other.png" alt=""></main>
</body>`);
  });

  it('is written once: a second run, or one over older sources, gives the same document', () => {
    const once = withResponsiveHero(PLAIN);
    expect(withResponsiveHero(once)).toBe(once);
    const widest = TILE_WIDTHS.at(-1);
    // Both the width descriptor and the file name move by one, so the sources are well formed but
    // out of date; the rewrite has to drop them and build new ones from the `<img>`.
    const stale = once.replaceAll(` ${widest}w`, ` ${widest + 1}w`).replaceAll(`-${widest}w`, `-${widest + 1}w`);
    // Without this check, replacements that matched nothing would turn the next line into a repeat
    // of the idempotence test.
    expect(stale).not.toBe(once);
    expect(withResponsiveHero(stale)).toBe(once);
  });

  it.each([
    ['no hero', '<body><img src="x.jpg" alt=""></body>'],
    ['two heroes', `${PLAIN}${PLAIN}`],
  ])('refuses a document with %s rather than guessing', (_case, html) => {
    expect(() => withResponsiveHero(html)).toThrow(/hero/);
  });
});

describe('the 40 recipe documents', () => {
  it.each(CATALOGUE.map(([row, title, folder, picture]) => [row, title, folder, picture]))('row %i (%s) shows its own picture in every variant and keeps its policy', async (_row, _title, folder, picture) => {
    const html = await readFile(PUBLIC + recipeDocumentPath(folder), 'utf8');
    // A rewrite that changes nothing means the stored document already holds the current variants,
    // so a change to the widths or formats fails here until the documents are rewritten.
    expect(withResponsiveHero(html)).toBe(html);
    const file = tilePicturePath(folder, picture).split('/').pop();
    expect(html).toContain(`<img class="hero" src="${file}"`);
    expect(html).toContain(`srcset="${file.replace('.jpg', '-360w.avif')} 360w,`);
    expect(html).toContain(`<meta http-equiv="Content-Security-Policy" content="${DOCUMENT_POLICY}">`);
    // The cook tools' file is the one script a document loads; a JSON-LD block is data, which runs nothing.
    const loaded = html.replace('<script src="../cook-tools.js" defer></script>', '').replace(/<script type="application\/ld\+json">[^<]*<\/script>/g, '');
    // Only one exact cook-tools tag is removed above, so a second copy, or a JSON-LD block
    // containing `<`, also fails here.
    expect(loaded).not.toMatch(/<script|<style|\sstyle=/i);
  });
});
