/** The answer to a navigation of the document: let the web view follow it, or stop it. */
export type NavigationVerdict = 'allow' | 'cancel';

/**
 * Decides each navigation the document starts. Gets the address resolved against the document,
 * with the app's own files as paths; an address of another origin stays as written.
 */
export type NavigationDecider = (url: string | undefined) => NavigationVerdict;

/** What the owner of a web view may do with it once it exists. */
export interface WebViewController {
  /** The address of the document shown; absent before the first document or when it is out of reach. */
  currentUrl(): string | undefined;
  /** Entries the web view added to its history above its first document (0 on the first one). */
  historyIndex(): number;
  /** Whether the web view's own history allows moving by `steps` (negative: back). */
  canGoBy(steps: number): boolean;
  goBy(steps: number): void;
  /** Shows an asset of the app (a path without a leading slash) as a new history entry. */
  loadAsset(path: string): void;
}

/** How a document that failed was reached. */
export type ReachedBy = 'load' | 'back' | 'forward';

export interface LoadFailure {
  readonly url: string;
  /** The HTTP status when known, else 0. */
  readonly status: number;
  /** A step through the history lands on a failed document again; its owner may want to step past it. */
  readonly reachedBy: ReachedBy;
}
