/**
 * What tells two builds apart, for the worker and the pages alike. The hashed script and style
 * names do not: two builds that differ only in a recipe share every one of them. So the version is
 * a digest of the worker's whole precache list (each file's address and revision) except the
 * top-level pages, which carry it in their shell marker and so cannot be part of it. A page and a
 * worker that name the same version hold the same files.
 */

/** The meta element every top-level page of the build has; its content is the page's version. */
export const SHELL_META_NAME = 'saporeta-shell';

/** The shell marker as the build writes it into a page: empty until the build stamps its version in. */
export function shellMarker(version: string): string {
  return `<meta name="${SHELL_META_NAME}" content="${version}" />`;
}

/** One file of the precache list, as the build writes it into the worker. */
export interface VersionedFile {
  readonly url: string;
  readonly revision?: string | null;
}

/** The build's top-level pages (`index.html`, `about.html`, a route's own page), relative or absolute. */
export function isTopLevelPage(url: string): boolean {
  return /^\/?[^/?#]+\.html$/.test(url);
}

function hex(bytes: ArrayBuffer): string {
  return [...new Uint8Array(bytes)].map((byte) => byte.toString(16).padStart(2, '0')).join('');
}

/** SHA-256 of `data` as lower-case hex: the revision the build gives a file, and what the worker checks it by. */
export async function sha256Hex(data: BufferSource | string): Promise<string> {
  const bytes = typeof data === 'string' ? new TextEncoder().encode(data) : data;
  return hex(await crypto.subtle.digest('SHA-256', bytes));
}

/** The version of the build whose precache list is `files`; the order of the list does not matter. */
export async function buildVersionOf(files: readonly VersionedFile[]): Promise<string> {
  const lines = files
    .filter((file) => !isTopLevelPage(file.url))
    .map((file) => `${file.url} ${file.revision ?? ''}\n`)
    .sort();
  return (await sha256Hex(lines.join(''))).slice(0, 32);
}
