/**
 * The pages of a first visit load before any offline worker exists, so none controls them. A
 * worker that found no page of its own to wait for would take over at once when a new version is
 * published, and the page of the version before would then get the new version's recipes in its
 * frame, and 404s for its own scripts. So a worker takes over the open pages that no worker
 * controls, but only when every one of them has told it the version its shell names and each is
 * the worker's own (see buildVersion.ts): from then on the version after it waits for them as for
 * any page of its own. A page that told nothing (still starting, or of a build without the
 * message) or told another version keeps every page where it is.
 */

export interface OpenWindow {
  readonly id: string;
  /** `nested` for a recipe's frame, which goes with the page it is in. */
  readonly frameType: string;
}

/**
 * Whether the worker of `version` may take over the open pages: `open` are the windows of its
 * origin, `controlled` the ids of those it controls already, `told` the version each page said it
 * is of, by id.
 */
export function mayTakeOpenPages(open: readonly OpenWindow[], controlled: ReadonlySet<string>, told: ReadonlyMap<string, string>, version: string): boolean {
  const pages = open.filter((window) => window.frameType !== 'nested' && !controlled.has(window.id));
  return pages.length > 0 && pages.every((page) => told.get(page.id) === version);
}
