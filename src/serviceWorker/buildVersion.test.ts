// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { buildVersionOf, isTopLevelPage } from './buildVersion';

/**
 * Holds each kind of file the version treats differently: two top-level pages, a hashed script
 * without a revision, and a page in a deeper folder.
 */
const BUILD = [
  { url: 'index.html', revision: 'a' },
  { url: 'about.html', revision: 'b' },
  { url: 'app/index-A1.js', revision: null },
  { url: 'downloaded_assets/r/index.html', revision: 'c' },
];

describe("a build's version", () => {
  it('tells apart two builds that differ only in a recipe, which share every hashed name', async () => {
    // Only the recipe's revision changes, from c to d; every address stays the same.
    const next = BUILD.map((file) => (file.url.startsWith('downloaded_assets/') ? { ...file, revision: 'd' } : file));
    expect(await buildVersionOf(next)).not.toBe(await buildVersionOf(BUILD));
  });

  it('is the same whatever the top-level pages that carry it hold, and whatever the order of the list', async () => {
    // Changes the revisions of both top-level pages, which the digest must leave out.
    const stamped = BUILD.map((file) => (isTopLevelPage(file.url) ? { ...file, revision: 'stamped' } : file));
    expect(await buildVersionOf([...stamped].reverse())).toBe(await buildVersionOf(BUILD));
  });

  // A leading slash is allowed, but any further slash makes it a deeper page.
  it.each([
    ['index.html', true],
    ['/custompage_1.html', true],
    ['downloaded_assets/r/index.html', false],
    ['assets/error.html', false],
    ['app/index-A1.js', false],
  ])('%s is a top-level page: %s', (url, expected) => {
    expect(isTopLevelPage(url)).toBe(expected);
  });
});
