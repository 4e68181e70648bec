/**
 * The document title for a screen: its own title before the app's name, so a list of tabs or
 * windows tells the screens apart. The start screen carries the app's name as its title, and gets
 * it alone. The title is used as stored, runs of spaces included.
 */
export function documentTitle(screenTitle: string, appName: string): string {
  if (screenTitle.trim() === '' || screenTitle === appName) return appName;
  return `${screenTitle} · ${appName}`;
}
