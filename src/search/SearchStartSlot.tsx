import { DASHBOARD_ROUTE } from '../app/content/catalogue';
import { RecentlyViewed } from '../screens/favourites/RecentlyViewed';

/**
 * What the search screen shows under its hint before anything is typed or picked: the recipes the
 * reader opened last, which open through the registry as every recipe link does. Nothing while
 * there are none.
 */
export function SearchStartSlot() {
  return <RecentlyViewed tilesFrom={DASHBOARD_ROUTE} />;
}
