/*
 * Runs the font preload plugin without a build. A helper calls its hooks in Vite's order, first
 * the configuration that supplies the base, then the page transform with a bundle, and the test
 * compares the whole result.
 */
import type { IndexHtmlTransformContext, IndexHtmlTransformResult, Plugin } from 'vite';
import { describe, expect, it } from 'vitest';
import { preloadFonts } from './preloadFonts';

type Handler = (html: string, context: IndexHtmlTransformContext) => IndexHtmlTransformResult;

function transform(plugin: Plugin, files: string[], base = '/'): IndexHtmlTransformResult {
  (plugin.configResolved as (config: { base: string }) => void)({ base });
  // The plugin reads only the bundle's keys, so empty objects are enough.
  const bundle = Object.fromEntries(files.map((file) => [file, {}]));
  const { handler } = plugin.transformIndexHtml as { handler: Handler };
  return handler('<html></html>', { bundle, path: '/index.html', filename: 'index.html' } as unknown as IndexHtmlTransformContext);
}

describe('font preloads', () => {
  it('preloads only the hashed files that match, under the base', () => {
    // Of the three names only the 700 weight matches, and its address is the base '/recipes/'
    // joined to 'app/...' with no slash added.
    const result = transform(
      preloadFonts([/lato-latin-700-normal-[\w-]+\.woff2$/]),
      ['app/lato-latin-700-normal-BUGMgin4.woff2', 'app/lato-latin-400-normal-X1.woff2', 'app/index-Z.js'],
      '/recipes/',
    );
    expect(result).toEqual({
      html: '<html></html>',
      tags: [
        {
          tag: 'link',
          attrs: { rel: 'preload', as: 'font', type: 'font/woff2', href: '/recipes/app/lato-latin-700-normal-BUGMgin4.woff2', crossorigin: '' },
          injectTo: 'head',
        },
      ],
    });
  });
});
