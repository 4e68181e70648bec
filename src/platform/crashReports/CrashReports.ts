/** An event on its way to the crash-report service, as far as the app's hook reads and changes it. */
export interface CrashEvent {
  tags?: { [key: string]: unknown };
}

/** What the app passed along with a capture; `data` reaches the before-send hook and is not sent. */
export interface CaptureHint {
  readonly data?: unknown;
  /** For a report kept from an earlier launch: when it was made (ms since the epoch)... */
  readonly madeAtMs?: number;
  /** ...and the release that made it. */
  readonly release?: string;
}

export interface CrashReportOptions {
  /** Project address; an empty text turns crash reporting off. */
  readonly dsn: string;
  readonly release: string;
  /** Same-origin path that takes the envelopes in the browser instead of the project's host; empty for none. */
  readonly tunnel: string;
  readonly beforeSend: <E extends CrashEvent>(event: E, hint: CaptureHint) => E;
}

export interface CrashReports {
  /** Starts the SDK; resolves when it is ready to capture (at once when reporting is off). */
  init(options: CrashReportOptions): Promise<void>;
  setUser(user: { readonly id: string }): void;
  setTag(key: string, value: string): void;
  /** Sends one exception event, with its stack trace. */
  captureException(error: unknown, hint?: CaptureHint): void;
  /** Records a page change, sent with later events. */
  addNavigationBreadcrumb(change: { readonly action: 'push' | 'pop'; readonly from?: string; readonly to?: string }): void;
  /** The first screen is up: what reporting needs beyond capturing may load now. */
  rootShown?(): void;
}
