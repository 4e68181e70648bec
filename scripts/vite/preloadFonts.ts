import type { HtmlTagDescriptor, Plugin } from 'vite';

/**
 * Preloads the font files whose names match `patterns`, so text of the first screen does not
 * reflow when its face arrives late. The files are hashed by the build, so they are found in the
 * bundle rather than named here.
 */
export function preloadFonts(patterns: readonly RegExp[]): Plugin {
  let base = '/';
  return {
    name: 'saporeta:preload-fonts',
    apply: 'build',
    configResolved(config) {
      base = config.base;
    },
    transformIndexHtml: {
      order: 'post',
      handler(html, context) {
        const files = Object.keys(context.bundle ?? {}).filter((file) => patterns.some((pattern) => pattern.test(file)));
        const tags: HtmlTagDescriptor[] = files.map((file) => ({
          tag: 'link',
          attrs: { rel: 'preload', as: 'font', type: 'font/woff2', href: base + file, crossorigin: '' },
          injectTo: 'head',
        }));
        return { html, tags };
      },
    },
  };
}
