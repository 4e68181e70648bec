/** The path of the system Chromium: CHROMIUM_PATH, else the first Chromium on PATH. */
export function findChromium(): string;
