// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { sharedReferences, withHashedReferences, withSharedHints } from './hashedDocumentAssets';

/**
 * `recipe.css` is linked twice to test that it is listed once. The image lacks the `../` prefix,
 * the link to `../other/index.html` has a further folder in its path, and the web address does not
 * start with `../`, so none of these counts as shared.
 */
const DOCUMENT = [
  '<head>',
  '  <link rel="stylesheet" href="../recipe.css">',
  '  <link rel="stylesheet" href="../tools.css">',
  '  <script src="../tools.js" defer></script>',
  '</head>',
  '<body>',
  '  <img class="hero" src="file_1.jpg">',
  '  <a href="../other/index.html">Next</a>',
  '  <a href="https://example.org/recipe.css">On the web</a>',
  '  <link rel="stylesheet" href="../recipe.css">',
  '</body>',
].join('\n');

const HASHED: Record<string, string> = { 'recipe.css': 'app/recipe-A1.css', 'tools.css': 'app/tools-B2.css', 'tools.js': 'app/tools-C3.js' };

describe('a document\'s shared files', () => {
  it('are the stylesheets and scripts beside the document folders, each once, and nothing else', () => {
    expect(sharedReferences(DOCUMENT)).toEqual(['recipe.css', 'tools.css', 'tools.js']);
  });

  it('point at the build\'s hashed names, relative to the document, with the rest of the text untouched', () => {
    const rewritten = withHashedReferences(DOCUMENT, (name) => HASHED[name]!);
    expect(rewritten).toContain('<link rel="stylesheet" href="../../app/recipe-A1.css">');
    expect(rewritten).toContain('<script src="../../app/tools-C3.js" defer></script>');
    expect(rewritten).not.toMatch(/"\.\.\/(recipe|tools)\./);
    // Undoes the rewriting and compares the whole text, so a change anywhere else would show:
    // `../../app/recipe-A1.css` turns back into `../recipe.css`.
    expect(rewritten.replace(/\.\.\/\.\.\/app\/(\w+)-\w+\.(css|js)/g, '../$1.$2')).toBe(DOCUMENT);
  });
});

describe('the pages\' hints', () => {
  // The keys have no leading slash, while the page's marker has one; the lookup captures the path
  // after that slash. Both documents list `app/recipe-A1.css`, which gives the prefetch test a
  // duplicate to merge.
  const documents = new Map([
    ['downloaded_assets/a/index.html', ['app/recipe-A1.css', 'app/tools-B2.css', 'app/tools-C3.js']],
    ['downloaded_assets/b/index.html', ['app/recipe-A1.css']],
  ]);
  const recipePage = (document: string) =>
    `<head>\n    <meta name="saporeta-shell" content="" />\n    <meta name="saporeta-early-frame" content="/${document}" />\n    <title>x</title>\n</head>`;

  it('preload what a recipe page\'s early document shares, right after the name of the document', () => {
    // The expected page is built by replacing the first `index.html" />`, the end of the marker,
    // so the links must follow it at once and in the order of the document's list.
    expect(withSharedHints(recipePage('downloaded_assets/a/index.html'), documents)).toBe(
      recipePage('downloaded_assets/a/index.html').replace(
        'index.html" />',
        'index.html" />\n    <link rel="preload" as="style" href="/app/recipe-A1.css" />\n    <link rel="preload" as="style" href="/app/tools-B2.css" />\n    <link rel="preload" as="script" href="/app/tools-C3.js" />',
      ),
    );
  });

  it('prefetch every shared stylesheet once, and no script, on a page without an early document', () => {
    const page = withSharedHints('<head>\n  <title>x</title>\n</head><body></body>', documents);
    // The two lists hold four entries; merging the repeated stylesheet and leaving out
    // `app/tools-C3.js` makes two links.
    expect(page.match(/<link rel="prefetch" href="([^"]+)" \/>/g)).toEqual(['<link rel="prefetch" href="/app/recipe-A1.css" />', '<link rel="prefetch" href="/app/tools-B2.css" />']);
    expect(page.indexOf('prefetch')).toBeLessThan(page.indexOf('</head>'));
    expect(page).not.toContain('preload');
  });

  it('leave a page alone when there is nothing to hint', () => {
    const unknown = recipePage('downloaded_assets/missing/index.html');
    // A marker whose document is not in the map yields an empty list of preloads, and the page
    // does not fall back to prefetching, though `documents` has stylesheets to offer.
    expect(withSharedHints(unknown, documents)).toBe(unknown);
    expect(withSharedHints('<head></head>', new Map())).toBe('<head></head>');
  });
});
