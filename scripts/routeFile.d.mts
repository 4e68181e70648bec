/** The name of the page the build writes for `route`, or undefined when that route gets index.html. */
export function routePageName(route: string): string | undefined;
/** The file under `base` that answers the extension-less path `route`: its own page when built, else index.html. */
export function routeFile(base: string, route: string): string;
