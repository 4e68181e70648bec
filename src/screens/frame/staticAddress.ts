/**
 * Where a button of the app bar leads on a page whose app could not start: the page's early script
 * (public/hold-early-taps.js, which reads the attribute by this name) goes there itself, as a link
 * of the static markup would. Nothing of the live app reads it.
 */
export function staticAddress(route: string | undefined): { readonly 'data-static-href'?: string } {
  return route === undefined ? {} : { 'data-static-href': route };
}
