import type { ScreenEntry } from '../screens/records';
import { assetUrl } from '../ui/assetUrl';

/** The recipe screen whose document lives at `pathname`, as its route and title. */
export function recipeAt(pathname: string, screens: readonly ScreenEntry[]): { route: string; title: string } | undefined {
  for (const { config } of screens) {
    if (config.kind === 'customPage' && assetUrl(config.htmlAsset) === pathname) return { route: config.route, title: config.title };
  }
  return undefined;
}
