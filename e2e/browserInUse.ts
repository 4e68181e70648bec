import { chromium, type FullConfig } from '@playwright/test';
import { findChromium } from '../scripts/find-chromium.mjs';

/**
 * Starts the browser the tests will drive once, before any test, and names it: which build and
 * version, found where. A browser that cannot start fails here with its own message, not 280 times.
 */
export default async function nameBrowserInUse(config: FullConfig): Promise<void> {
  const found = await findChromium();
  const browser = await chromium.launch({ ...config.projects[0]?.use.launchOptions, executablePath: found.executablePath });
  try {
    console.log(`Browser tests run on Chromium ${browser.version()}, from ${found.source} (${found.executablePath}).`);
  } finally {
    await browser.close();
  }
}
