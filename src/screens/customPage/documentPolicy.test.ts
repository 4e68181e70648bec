import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { DOCUMENT_POLICY as POLICY } from '../../../scripts/contentPolicy.mjs';

/**
 * The documents share the app's origin (their history and links need it), so their own policy is
 * what keeps a document from running script the app did not ship: none inline, no `javascript:`.
 */

const PUBLIC = join(process.cwd(), 'public');
const RECIPES = join(PUBLIC, 'downloaded_assets');

const documents = [
  ...readdirSync(RECIPES, { withFileTypes: true })
    .filter((entry) => entry.isDirectory())
    .map((entry) => join('downloaded_assets', entry.name, 'index.html')),
  join('assets', 'mantle_sys_velmora_error_page.html'),
];

function parse(path: string): Document {
  return new DOMParser().parseFromString(readFileSync(join(PUBLIC, path), 'utf8'), 'text/html');
}

describe('the policy of the documents the web view shows', () => {
  it('covers the recipes and the error page', () => {
    expect(documents.filter((path) => path.startsWith('downloaded_assets')).length).toBeGreaterThan(0);
    expect(documents).toContain(join('assets', 'mantle_sys_velmora_error_page.html'));
  });

  it.each(documents)('%s states it as the first element of its head', (path) => {
    const first = parse(path).head.firstElementChild;
    expect(first?.getAttribute('http-equiv')).toBe('Content-Security-Policy');
    expect(first?.getAttribute('content')).toBe(POLICY);
  });

  it.each(documents)('%s needs nothing the policy forbids', (path) => {
    const doc = parse(path);
    const all = [...doc.querySelectorAll('*')];
    // A JSON-LD block is data that no browser runs; any other inline script would be refused.
    expect(doc.querySelectorAll('script:not([src]):not([type="application/ld+json"]), style')).toHaveLength(0);
    expect(all.filter((element) => element.hasAttribute('style')).map((element) => element.tagName)).toEqual([]);
    expect(all.flatMap((element) => element.getAttributeNames().filter((name) => name.startsWith('on')))).toEqual([]);
    const addresses = all.flatMap((element) => ['href', 'src', 'action'].map((name) => element.getAttribute(name) ?? ''));
    expect(addresses.filter((address) => /^\s*javascript:/i.test(address))).toEqual([]);
    // Scripts and styles from the app's own files only.
    const sources = [...doc.querySelectorAll('script[src], link[rel="stylesheet"]')].map((element) => element.getAttribute('src') ?? element.getAttribute('href') ?? '');
    expect(sources.filter((source) => /^[a-z][a-z0-9+.-]*:|^\/\//i.test(source))).toEqual([]);
  });
});
