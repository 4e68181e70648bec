/*
 * Checks the count of tiles on the first screen, and the baseline page's links, picture loading
 * and head. The page is rendered and parsed once for the phone viewport, and the markup tests
 * share that document, so none may alter it.
 */
import { describe, expect, it } from 'vitest';
import { baselineHtml, tilesOnFirstScreen } from './baselinePage.mjs';
import { tilesOf } from './sides.mjs';

const PHONE = { width: 412, height: 915 };
const tiles = tilesOf([
  ['Perfect Chinese Noodles {Lo Mein}', '1_a', '11'],
  ['Fish & "Chips" <Noodles>', '2_b', '22'],
  ['Third', '3_c', '33'],
  ['Fourth', '4_d', '44'],
]);

function parse(html) {
  return new DOMParser().parseFromString(html, 'text/html');
}

describe('tilesOnFirstScreen', () => {
  // A tile starting exactly on the bottom edge is outside: height 605 gives 1 and 606 gives 2.
  it.each([
    // 56 px bar, then tiles 549 px high: the second starts at 605, the third at 1155.
    [PHONE, 2],
    [{ width: 412, height: 605 }, 1],
    [{ width: 412, height: 606 }, 2],
    [{ width: 412, height: 1200 }, 3],
  ])('counts the tiles starting inside %j', (viewport, expected) => {
    expect(tilesOnFirstScreen(viewport)).toBe(expected);
  });
});

describe('baselineHtml', () => {
  const doc = parse(baselineHtml(tiles, PHONE));
  const links = [...doc.querySelectorAll('a.tile')];

  it('links every tile, in order, to its recipe document, with its picture and title', () => {
    expect(links.map((link) => link.getAttribute('href'))).toEqual(tiles.map((tile) => tile.document));
    expect(links.map((link) => link.querySelector('img').getAttribute('src'))).toEqual(tiles.map((tile) => tile.picture));
    // Left unescaped, the angle brackets would make Noodles an element, and the word would drop
    // out of textContent.
    expect(links[1].querySelector('.title').textContent).toBe('Fish & "Chips" <Noodles>');
  });

  it('loads only the first screen at once and leaves the rest to lazy loading', () => {
    // At height 915 the second tile (605) has started and the third (1155) has not, hence two
    // eager pictures.
    expect(links.map((link) => link.querySelector('img').getAttribute('loading'))).toEqual(['eager', 'eager', 'lazy', 'lazy']);
  });

  it('has no JavaScript and a phone viewport', () => {
    expect(doc.querySelectorAll('script')).toHaveLength(0);
    expect(doc.querySelector('meta[name="viewport"]').getAttribute('content')).toContain('width=device-width');
  });
});
