import type { ScreenConfig } from '../../screens/records';
import type { PreferencesStore } from '../../platform/preferences/PreferencesStore';
import type { Logger } from '../../platform/log/Logger';
import type { AppModule } from './AppModule';

export const ANALYTICS_ENABLED_KEY = 'FIREBASE_ANALYTICS_ENABLED';

/** Sees navigations for analytics; it never takes one over. */
export class AnalyticsModule implements AppModule {
  private enabledNow = true;

  /** Reads the stored switch in the background; until then, and when none is stored, analytics is on. */
  constructor(preferences: Promise<PreferencesStore>, debugLog: Logger) {
    void preferences
      .then((store) => store.getBool(ANALYTICS_ENABLED_KEY))
      .then((stored) => {
        if (stored !== undefined) this.enabledNow = stored;
      })
      .catch((error: unknown) => debugLog.write(String(error)));
  }

  get enabled(): boolean {
    return this.enabledNow;
  }

  offer(_destination: ScreenConfig): boolean {
    return false;
  }

  notify(_destination: ScreenConfig): void {
    // Nothing is reported per screen in this app.
  }
}
