import { createContext, useContext } from 'react';
import type { AppConfig } from './config/AppConfig';

export const AppConfigContext = createContext<AppConfig | null>(null);

/** The one configuration of the app, from any screen, dialog or component under the root. */
export function useAppConfig(): AppConfig {
  const config = useContext(AppConfigContext);
  if (!config) throw new Error('useAppConfig() outside the app root');
  return config;
}
