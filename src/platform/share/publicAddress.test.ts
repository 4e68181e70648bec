/*
 * Runs tables of addresses through the public check and through the joining of a site with a page
 * path. The second function relies on the first, so a site that is not public gives undefined
 * instead of a link.
 */
import { describe, expect, it } from 'vitest';
import { addressOnSite, isPublicAddress } from './publicAddress';

describe('public addresses', () => {
  it.each([
    ['https://recipes.example.org/custompage_1', true],
    ['http://recipes.example.org/', true],
    ['https://93.184.215.14/x', true],
    ['capacitor://localhost/custompage_1', false],
    ['http://localhost/custompage_1', false],
    ['https://localhost:5173/', false],
    ['http://app.localhost/', false],
    ['http://127.0.0.1:4173/custompage_1', false],
    ['http://10.0.2.2/', false],
    ['http://192.168.1.20:8080/', false],
    ['http://172.20.0.5/', false],
    ['http://169.254.1.1/', false],
    ['http://[::1]/', false],
    ['http://kitchen-pc/', false],
    ['http://kitchen.local/', false],
    ['file:///sdcard/recipe.html', false],
    ['', false],
    ['not an address', false],
  ])('%s is public: %s', (url, expected) => {
    expect(isPublicAddress(url)).toBe(expected);
  });

  // One slash joins the two parts however the site ends, and its query and fragment are dropped.
  it.each([
    ['https://recipes.example.org', 'https://recipes.example.org/custompage_1'],
    ['https://recipes.example.org/', 'https://recipes.example.org/custompage_1'],
    ['https://example.org/book/', 'https://example.org/book/custompage_1'],
    ['https://example.org/book?from=app#top', 'https://example.org/book/custompage_1'],
  ])('puts the page under the site %s', (site, expected) => {
    expect(addressOnSite(site, '/custompage_1')).toBe(expected);
  });

  it.each(['', 'http://localhost:4173', 'capacitor://localhost', 'recipes.example.org'])('gives no address for the site %j', (site) => {
    expect(addressOnSite(site, '/custompage_1')).toBeUndefined();
  });
});
