import type { UrlLauncher } from '../platform/urlLauncher/UrlLauncher';

/**
 * Hands `url` to the platform's launcher (the browser or the app for its scheme). Callers do not
 * catch the failure: an address nothing can open must reach crash reporting as an unhandled rejection.
 */
export async function launchExternal(urlLauncher: UrlLauncher, url: string): Promise<void> {
  if (!(await urlLauncher.canOpen(url))) throw new Error('Could not launch ' + url);
  await urlLauncher.open(url);
}
