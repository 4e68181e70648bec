import { readdirSync, readFileSync, rmSync } from 'node:fs';
import { join, posix } from 'node:path';
import type { Plugin } from 'vite';
import { minifiedScript } from './minifiedScript.ts';

/** Where the recipe documents and the files they share live, inside public/ and the build alike. */
const DOCUMENTS_DIR = 'downloaded_assets';

/** A document's reference to a file it shares with the others, beside their folders: `../recipe.css`. */
const SHARED_REFERENCE = /\b(href|src)="\.\.\/([\w-]+\.(?:css|js))"/g;

/** The head's marker that names a recipe page's early frame document (see prerenderFirstView). */
const EARLY_FRAME = /<meta name="saporeta-early-frame" content="\/([^"]+)" \/>/;

const PRELOAD_AS: Record<string, string> = { css: 'style', js: 'script' };

/** One recipe document of public/: its path in the build and its text. */
export interface DocumentFile {
  readonly fileName: string;
  readonly source: string;
}

/** The shared files `source` refers to, by their names beside the document folders, in order. */
export function sharedReferences(source: string): readonly string[] {
  return [...new Set([...source.matchAll(SHARED_REFERENCE)].map((match) => match[2]!))];
}

/** `source` with each shared reference pointing at the build's name for it (`hashedName(name)`, relative to the build's root). */
export function withHashedReferences(source: string, hashedName: (name: string) => string): string {
  return source.replace(SHARED_REFERENCE, (_match, attribute: string, name: string) => `${attribute}="../../${hashedName(name)}"`);
}

/**
 * A page of the app with its hints for the files the recipe documents share. A recipe route's page
 * preloads those of its early frame's document: they are asked for together with the document,
 * not one round trip after it. Every other page prefetches their stylesheets, at the lowest
 * priority, so that the first recipe a reader opens from there finds them cached: a stylesheet holds
 * the recipe's text back, while a document's deferred script does not, and would only add to the
 * first view's JavaScript. `documents` maps a document's path to the build's names of its shared files.
 */
export function withSharedHints(page: string, documents: ReadonlyMap<string, readonly string[]>): string {
  const early = EARLY_FRAME.exec(page);
  if (early) {
    const files = documents.get(early[1]!) ?? [];
    const links = files.map((file) => `\n    <link rel="preload" as="${PRELOAD_AS[posix.extname(file).slice(1)]}" href="/${file}" />`).join('');
    const at = early.index + early[0].length;
    return `${page.slice(0, at)}${links}${page.slice(at)}`;
  }
  const head = page.indexOf('</head>');
  const files = [...new Set([...documents.values()].flat())].filter((file) => file.endsWith('.css'));
  if (head < 0 || files.length === 0) return page;
  const links = files.map((file) => `  <link rel="prefetch" href="/${file}" />\n  `).join('');
  return `${page.slice(0, head)}${links}${page.slice(head)}`;
}

function documentFiles(publicDir: string): DocumentFile[] {
  const root = join(publicDir, DOCUMENTS_DIR);
  return readdirSync(root, { withFileTypes: true })
    .filter((entry) => entry.isDirectory())
    .flatMap((folder) => {
      const fileName = posix.join(DOCUMENTS_DIR, folder.name, 'index.html');
      try {
        return [{ fileName, source: readFileSync(join(publicDir, fileName), 'utf8') }];
      } catch {
        return [];
      }
    });
}

/**
 * Gives the files the recipe documents share (their stylesheet, and any script beside it) a name
 * of their content in the build, so they can be cached for good like the app's own files: a
 * document then no longer costs a round trip to ask whether its stylesheet changed, and a recipe
 * page opened by its address fetches them while its document is on the way, for the frame to find
 * in the cache. The committed documents keep their plain references, so each still works from
 * public/ and on its own; the build writes its copies over the ones public/ gave it, and drops the
 * plain-named files public/ gave it, which nothing of the build refers to any more.
 */
export function hashedDocumentAssets(publicDir = 'public'): Plugin {
  let superseded: readonly string[] = [];
  return {
    name: 'saporeta:hashed-document-assets',
    apply: 'build',
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        // The error page and other files of public/ are not app pages: only the built route pages get hints.
        const pages = Object.values(bundle).filter((file) => file.type === 'asset' && /^[^/]+\.html$/.test(file.fileName));
        const documents = documentFiles(publicDir);
        const hashed = new Map<string, string>();
        const hashedName = (name: string) => {
          let fileName = hashed.get(name);
          if (!fileName) {
            const file = readFileSync(join(publicDir, DOCUMENTS_DIR, name));
            const source = name.endsWith('.js') ? minifiedScript(name, file.toString('utf8')) : file;
            fileName = this.getFileName(this.emitFile({ type: 'asset', name, source }));
            hashed.set(name, fileName);
          }
          return fileName;
        };
        const shared = new Map<string, readonly string[]>();
        for (const document of documents) {
          const names = sharedReferences(document.source);
          if (names.length === 0) continue;
          shared.set(document.fileName, names.map(hashedName));
          this.emitFile({ type: 'asset', fileName: document.fileName, source: withHashedReferences(document.source, hashedName) });
        }
        for (const page of pages) {
          if (page.type === 'asset') page.source = withSharedHints(String(page.source), shared);
        }
        superseded = [...hashed.keys()];
      },
    },
    writeBundle(options) {
      if (!options.dir) return;
      for (const name of superseded) rmSync(join(options.dir, DOCUMENTS_DIR, name), { force: true });
    },
  };
}
