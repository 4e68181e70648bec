import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Plugin } from 'vite';
import { minifiedScript } from './minifiedScript.ts';

/** `<script src="/name.js" data-inline></script>`: a script of public/ to be written into the page. */
const MARKED_SCRIPT = /<script\s+src="\/([\w-]+\.js)"\s+data-inline\s*><\/script>/g;

/**
 * Writes the public scripts that index.html marks `data-inline` into the page itself. Such a script
 * must run before the first paint, and a file of its own would be one more request on the way to
 * it (on a slow network, one the screen would paint without). The file stays in public/, whole and
 * testable on its own; the page gets it minified, and the security policy allows the inlined copy
 * by its hash.
 */
export function inlinePublicScripts(publicDir = 'public'): Plugin {
  return {
    name: 'saporeta:inline-public-scripts',
    transformIndexHtml: {
      order: 'pre',
      handler: (html) =>
        html.replace(MARKED_SCRIPT, (_tag, name: string) => {
          const source = minifiedScript(name, readFileSync(join(publicDir, name), 'utf8')).replace(/<\/script/gi, '<\\/script');
          return `<script>\n${source.trimEnd()}\n</script>`;
        }),
    },
  };
}
