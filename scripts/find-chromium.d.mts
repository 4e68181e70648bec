/** A Chromium to launch, with the switches it needs besides our own. */
export interface FoundChromium {
  readonly executablePath: string;
  readonly args: readonly string[];
  /** Where it was found: `CHROMIUM_PATH`, `PATH`, or the package it came in. */
  readonly source: string;
}

/** Whether the packaged build (Linux x64 only) can start on this platform and processor. */
export function packagedBuildRuns(platform?: string, arch?: string): boolean;

/** The packaged build's switches without those tests must not have (security loosened, a single process). */
export function keptSwitches(args: readonly string[]): string[];
/** The first chromium-like program on a PATH text. */
export function chromiumOnPath(path: string | undefined): string | undefined;
/** The Chromium shipped in the @sparticuz/chromium package, unpacked; undefined when not installed. */
export function packagedChromium(): Promise<FoundChromium | undefined>;
/** CHROMIUM_PATH, else the first Chromium on PATH, else the packaged one. */
export function findChromium(options?: {
  readonly environment?: Readonly<Record<string, string | undefined>>;
  readonly fallback?: () => Promise<FoundChromium | undefined>;
}): Promise<FoundChromium>;
