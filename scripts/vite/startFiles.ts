/** What the build's bundle says of a file, as far as the start needs it. */
export type BundleFile =
  | { readonly type: 'asset' }
  | { readonly type: 'chunk'; readonly fileName: string; readonly isEntry: boolean; readonly imports: readonly string[]; readonly viteMetadata?: { readonly importedCss: ReadonlySet<string> } };

/**
 * What the app cannot start without, relative to dist/: each entry's script, the scripts it
 * imports statically (over and over) and their styles. Lazy chunks are left out: the app starts
 * without them and asks again when it is online.
 */
export function startFiles(bundle: Readonly<Record<string, BundleFile>>): Set<string> {
  const found = new Set<string>();
  const visit = (fileName: string) => {
    const chunk = bundle[fileName];
    if (!chunk || chunk.type !== 'chunk' || found.has(fileName)) return;
    found.add(fileName);
    for (const css of chunk.viteMetadata?.importedCss ?? []) found.add(css);
    chunk.imports.forEach(visit);
  };
  for (const output of Object.values(bundle)) if (output.type === 'chunk' && output.isEntry) visit(output.fileName);
  return found;
}

/**
 * The shell's page, then what it starts with, then the rest in the list's order: a first visit cut
 * short still leaves a copy the app starts from offline. The worker asks by rank and, within one,
 * in this order.
 */
export function startFilesFirst<T extends { url: string }>(entries: readonly T[], start: ReadonlySet<string>): T[] {
  const rank = (url: string) => (url === 'index.html' ? 0 : start.has(url) ? 1 : 2);
  return entries.map((entry, index) => ({ entry, index })).sort((a, b) => rank(a.entry.url) - rank(b.entry.url) || a.index - b.index).map(({ entry }) => entry);
}
