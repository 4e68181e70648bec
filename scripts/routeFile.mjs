// Which file of the build answers an app route. The build writes a page of its own for every route
// that has one (`/about` -> about.html), drawn as that screen; any other route gets index.html.
import { statSync } from 'node:fs';
import { join } from 'node:path';

/** A route one path segment long, the only kind the build writes a page for. */
const ROUTE_WITH_PAGE = /^\/([A-Za-z0-9_-]+)$/;

/** The name of the page the build writes for `route`, or undefined when that route gets index.html. */
export function routePageName(route) {
  const name = ROUTE_WITH_PAGE.exec(route)?.[1];
  return name === undefined ? undefined : `${name}.html`;
}

function isFile(path) {
  try {
    return statSync(path).isFile();
  } catch {
    return false;
  }
}

/** The file under `base` that answers the extension-less path `route`: its own page when built, else index.html. */
export function routeFile(base, route) {
  const name = routePageName(route);
  if (name && name !== 'index.html') {
    const own = join(base, name);
    if (isFile(own)) return own;
  }
  return join(base, 'index.html');
}
