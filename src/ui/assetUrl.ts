/** An asset path of the configuration ("downloaded_assets/...", no leading slash) as a URL under the app's base. */
export function assetUrl(path: string): string {
  return import.meta.env.BASE_URL + path;
}
