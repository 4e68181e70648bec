/*
 * Builds the drawer's contents by picking screens out of the catalogue by kind, so its entries
 * share their config objects with the screen list.
 */
import type { DrawerConfig, DrawerItem } from '../../screens/drawer/DrawerConfig';
import type { ScreenEntry } from '../../screens/records';
import type { DrawerLook } from '../../theme/types';

export const DRAWER_HEADER_IMAGE = 'downloaded_assets/file_1627434906463.jfif';

/** The drawer lists the dashboard, one divider, then every recipe page in catalogue order. */
export function buildDrawer(screens: readonly ScreenEntry[], appName: string, look: DrawerLook): DrawerConfig {
  // With no dashboard in the list, `filter` gives an empty array and the drawer simply starts with
  // the divider. Screens of other kinds, such as About and the search, match neither filter.
  const dashboard = screens.filter(({ config }) => config.kind === 'dashboard');
  const pages = screens.filter(({ config }) => config.kind === 'customPage');
  const entries: DrawerItem[] = [
    ...dashboard.map(({ config }): DrawerItem => ({ kind: 'screen', config })),
    { kind: 'divider' },
    ...pages.map(({ config }): DrawerItem => ({ kind: 'screen', config })),
  ];
  return { entries, headerTitle: appName, headerSubtitle: '', headerImage: DRAWER_HEADER_IMAGE, look };
}
