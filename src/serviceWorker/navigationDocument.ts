import { isTopLevelPage } from './buildVersion';

/**
 * Which precached documents may answer a navigation, best first, the way `npm start`'s server
 * answers it: a route `/<name>` gets the page the build prerendered for it (`/<name>.html`) when
 * there is one, and the shell, `/index.html`, which starts on the dashboard and opens any route
 * itself; one of the build's top-level pages asked for by its file name gets that page, whatever
 * its query, and the shell after it. The worker takes the first it holds, so a page whose copy is
 * missing falls back to the shell.
 *
 * Empty means the worker leaves the navigation to the precache or the network: a missing file
 * must stay a missing file, for the web view tells a recipe document that is not there by its 404.
 */
export function navigationDocuments(pathname: string, isPrecached: (path: string) => boolean): string[] {
  const name = pathname.slice(pathname.lastIndexOf('/') + 1);
  // As a file name's extension is read: a leading dot alone makes none.
  if (name.lastIndexOf('.') > 0) {
    if (!isTopLevelPage(pathname) || !isPrecached(pathname)) return [];
    return pathname === '/index.html' ? [pathname] : [pathname, '/index.html'];
  }
  const ownPage = `${pathname}.html`;
  return name !== '' && isPrecached(ownPage) ? [ownPage, '/index.html'] : ['/index.html'];
}
