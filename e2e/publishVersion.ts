import { readFile, writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import { buildVersionOf, isTopLevelPage, sha256Hex, shellMarker } from '../src/serviceWorker/buildVersion';

/** The precache list the build wrote into the worker. */
const MANIFEST = /\[\{"revision":.*?\}\]/s;
const STAMPED_MARKER = /<meta name="saporeta-shell" content="[0-9a-f]*" \/>/;

interface Entry {
  url: string;
  revision: string | null;
}

/** The precache list of the build at `site`, as its worker has it. */
export async function manifestOf(site: string): Promise<Entry[]> {
  return JSON.parse(MANIFEST.exec(await readFile(join(site, 'sw.js'), 'utf8'))![0]) as Entry[];
}

/**
 * Publishes the next version over a copy of the build at `site`, as a new build would: each file
 * of `edits` rewritten, every revision of the worker's list following its file, and the new
 * version stamped into every top-level page. The worker's script changes with it, so the browser
 * finds a new worker at its next check.
 */
export async function publishVersion(site: string, edits: Readonly<Record<string, (text: string) => string>>): Promise<string> {
  for (const [path, edit] of Object.entries(edits)) {
    const file = join(site, path);
    await writeFile(file, edit(await readFile(file, 'utf8')));
  }
  const workerFile = join(site, 'sw.js');
  const source = await readFile(workerFile, 'utf8');
  const entries = JSON.parse(MANIFEST.exec(source)![0]) as Entry[];
  for (const entry of entries) {
    if (entry.revision !== null && !isTopLevelPage(entry.url)) entry.revision = await sha256Hex(await readFile(join(site, entry.url)));
  }
  const version = await buildVersionOf(entries);
  for (const entry of entries.filter((file) => isTopLevelPage(file.url))) {
    const file = join(site, entry.url);
    const page = (await readFile(file, 'utf8')).replace(STAMPED_MARKER, shellMarker(version));
    await writeFile(file, page);
    entry.revision = await sha256Hex(page);
  }
  await writeFile(workerFile, source.replace(MANIFEST, JSON.stringify(entries)));
  return version;
}
