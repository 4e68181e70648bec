/*
 * Turns a screen entry into the React element for its kind. The route is looked up again in the
 * configuration, and the entry found there decides the component and supplies its props.
 */
import type { ReactElement } from 'react';
import type { AppConfig } from '../app/config/AppConfig';
import { AboutScreen } from './about/AboutScreen';
import { CustomPageScreen } from './customPage/CustomPageScreen';
import { DashboardScreen } from './dashboard/DashboardScreen';
import { FavouritesScreen } from './favourites/FavouritesScreen';
import { findScreen, type ScreenEntry } from './records';
import { SearchScreen } from '../search/SearchScreen';

/** The screen for a route's entry; the first entry of the configuration with that route wins over later duplicates. */
export function buildScreen(entry: ScreenEntry, appConfig: AppConfig): ReactElement {
  const { config } = findScreen(appConfig.screens, entry.config.route) ?? entry;
  // Switching on kind narrows config to the type each screen expects. There is no default, so the
  // compiler can report a kind that has no case.
  switch (config.kind) {
    case 'dashboard':
      return <DashboardScreen config={config} />;
    case 'customPage':
      return <CustomPageScreen config={config} />;
    case 'about':
      return <AboutScreen config={config} />;
    case 'search':
      return <SearchScreen config={config} />;
    case 'favourites':
      return <FavouritesScreen config={config} />;
  }
}
