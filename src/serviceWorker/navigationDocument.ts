/**
 * Which precached document answers a navigation, the way `npm start`'s server answers it: a path
 * with a file extension names that file, and a route `/<name>` gets the page the build prerendered
 * for it (`/<name>.html`) when there is one, else the shell, `/index.html`, which starts on the
 * dashboard and opens any route itself.
 *
 * Undefined means the worker leaves the navigation to the network: a missing file must stay a
 * missing file, for the web view tells a recipe document that is not there by its 404.
 */
export function navigationDocument(pathname: string, isPrecached: (path: string) => boolean): string | undefined {
  const name = pathname.slice(pathname.lastIndexOf('/') + 1);
  // As a file name's extension is read: a leading dot alone makes none.
  if (name.lastIndexOf('.') > 0) return undefined;
  if (name !== '') {
    const ownPage = `${pathname}.html`;
    if (isPrecached(ownPage)) return ownPage;
  }
  return '/index.html';
}
