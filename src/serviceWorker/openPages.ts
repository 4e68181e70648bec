/**
 * The pages of a first visit load before any offline worker exists, so the worker they install
 * controls none of them until the next launch, and a reader who loses the network later in that
 * same visit would get nothing from it. Each such page tells the active worker which of the build's
 * files it runs on (its scripts and stylesheets, whose names change with their content). The
 * worker takes the open pages over only when every page it does not control yet has told it, and
 * all of those files are among its own: the pages and the worker are then one version, so nobody
 * is moved to other files. A page that has not told it (an older build, or one still starting)
 * keeps every page where it is, as before.
 */

export const OWN_FILES_MESSAGE = 'saporeta:own-files';

export interface OwnFilesMessage {
  readonly type: typeof OWN_FILES_MESSAGE;
  /** Paths on the worker's origin, as the precache lists them. */
  readonly files: readonly string[];
}

export function isOwnFilesMessage(data: unknown): data is OwnFilesMessage {
  if (typeof data !== 'object' || data === null) return false;
  const { type, files } = data as { type?: unknown; files?: unknown };
  return type === OWN_FILES_MESSAGE && Array.isArray(files) && files.every((file) => typeof file === 'string');
}

/**
 * Whether the worker may take over the open pages: `uncontrolled` are the ids of the top-level
 * pages it does not control (their frames go with them), `told` the files each page said it runs
 * on, by id, and `isOwnFile` whether a path is one of the worker's own files.
 */
export function mayTakeOpenPages(uncontrolled: readonly string[], told: ReadonlyMap<string, readonly string[]>, isOwnFile: (path: string) => boolean): boolean {
  return (
    uncontrolled.length > 0 &&
    uncontrolled.every((id) => {
      const files = told.get(id);
      return files !== undefined && files.length > 0 && files.every(isOwnFile);
    })
  );
}
