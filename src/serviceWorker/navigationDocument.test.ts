/*
 * Checks which precached documents are offered for a navigation, and in what order. A fixed set of
 * paths plays the precache, so each case depends only on the path asked for. The first table
 * covers paths that get at least the shell, the second those that must get an empty list.
 */
import { describe, expect, it } from 'vitest';
import { navigationDocuments } from './navigationDocument';

/** A build that prerendered About and one recipe into pages of their own. */
const PRECACHED = new Set(['/index.html', '/about.html', '/custompage_1626962530_6076448f46.html', '/downloaded_assets/custompage_1626962530_6076448f46/index.html']);
const isPrecached = (path: string) => PRECACHED.has(path);

describe('the documents that may answer a navigation', () => {
  // "/about/" has an empty name after its last slash, so no page of its own is looked up. In
  // "/.well" the only dot is at position 0, which does not count as an extension.
  it.each([
    ['the start address gets the shell', '/', ['/index.html']],
    ['a route with a page of its own gets that page, then the shell', '/about', ['/about.html', '/index.html']],
    ['a recipe route with a page of its own gets that page, then the shell', '/custompage_1626962530_6076448f46', ['/custompage_1626962530_6076448f46.html', '/index.html']],
    ['the dashboard, prerendered into the shell, gets the shell', '/dashboard_1613580137_8d4086a95e', ['/index.html']],
    ['a route without a page of its own gets the shell, which opens it', '/custompage_1627416684_32e95ffb0b', ['/index.html']],
    ['a route written with a closing slash gets the shell', '/about/', ['/index.html']],
    ['a name that starts with a dot has no extension: a route', '/.well', ['/index.html']],
    ['the shell by its file name gets the shell', '/index.html', ['/index.html']],
    ["a route's page by its file name gets that page, then the shell", '/about.html', ['/about.html', '/index.html']],
  ])('%s', (_case, pathname, documents) => {
    expect(navigationDocuments(pathname, isPrecached)).toEqual(documents);
  });

  // The recipe document is in the set and still gets an empty list, because it is not a top-level
  // page; "/missing.html" has the right form but is not in the set. Each shows one of the two
  // conditions failing alone.
  it.each([
    ['a missing recipe document, whose 404 the web view looks for', '/downloaded_assets/custompage_1626962530_6076448f46/missing.html'],
    ['a recipe document, which the precache answers', '/downloaded_assets/custompage_1626962530_6076448f46/index.html'],
    ['a file of another kind', '/downloaded_assets/recipe.css'],
    ['a top-level page the build does not have', '/missing.html'],
  ])('leaves %s to the precache or the network', (_case, pathname) => {
    expect(navigationDocuments(pathname, isPrecached)).toEqual([]);
  });
});
