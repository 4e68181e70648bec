/**
 * True when the browser knows it has no network at all (`navigator.onLine` is false only then;
 * true promises nothing). A request sent anyway would fail just the same, but the browser would
 * also print a console error for it; the callers fail it themselves, through the same path.
 */
export function browserIsOffline(navigatorLike: Pick<Navigator, 'onLine'> | undefined = globalThis.navigator): boolean {
  return navigatorLike?.onLine === false;
}

/** The failure a request gets while the browser is offline, as fetch's own would read. */
export function offlineError(what: string): TypeError {
  return new TypeError(`${what} was not sent: the browser is offline`);
}
