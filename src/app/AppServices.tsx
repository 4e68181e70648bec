import { createContext, useContext } from 'react';
import type { Logger } from '../platform/log/Logger';
import type { Sharing } from '../platform/share/Sharing';
import type { UrlLauncher } from '../platform/urlLauncher/UrlLauncher';
import type { ScreenContext } from '../screens/ScreenContext';
import type { ScreenConfig } from '../screens/records';
import type { AppTimers } from '../timers/AppTimers';
import type { LateValue } from '../timers/LateValue';
import type { ModuleRegistry } from './registry/ModuleRegistry';
import type { ReaderData } from '../keep/ReaderData';

/** A banner ad made for one build of a screen's banner slot. */
export interface BannerView {
  readonly width: number;
  readonly height: number;
  /** Shows the banner in `host` (or over it, on a device); returns the removal. */
  attach(host: HTMLElement): () => void;
}

export interface BannerSource {
  /** A fresh banner for the screen, or none; asked on every build of the slot. */
  bannerFor(screen: ScreenConfig): BannerView | undefined;
}

/** The long-lived controllers and platform services that screens use. */
export interface AppServices {
  readonly registry: ModuleRegistry;
  readonly urlLauncher: UrlLauncher;
  /** The share sheet (or clipboard) that recipe documents ask for. */
  readonly sharing: Sharing;
  readonly banners: BannerSource;
  /** Runs after the frame that follows each render of a screen (the rate prompt's check). */
  readonly screenRendered: (context: ScreenContext) => void;
  readonly debugLog: Logger;
  /** Hands an error nobody else handles to crash reporting. */
  readonly reportError: (error: unknown) => void;
  /** The cook's timers, held across screens, once their code is there; absent where a screen is shown on its own (tests). */
  readonly timers?: LateValue<AppTimers>;
  /** The reader's favourites, recently viewed and cook-tool state; absent where a screen is shown on its own (tests). */
  readonly reader?: ReaderData;
}

export const AppServicesContext = createContext<AppServices | null>(null);

export function useAppServices(): AppServices {
  const services = useContext(AppServicesContext);
  if (!services) throw new Error('useAppServices() outside the app root');
  return services;
}
