import type { PlatformKind } from '../../platform/device/DeviceInfo';
import type { Logger } from '../../platform/log/Logger';
import type { PreferencesStore } from '../../platform/preferences/PreferencesStore';
import type { RateAppPrompt } from '../../platform/ratePrompt/RateAppPrompt';
import type { UrlLauncher } from '../../platform/urlLauncher/UrlLauncher';
import type { ScreenContext } from '../../screens/ScreenContext';
import type { ShowDialog } from '../../ui/dialog/DialogController';
import type { RatePromptConfig } from '../config/AppConfig';

/** What the prompt needs from the platform and the app. */
export interface RatePromptDeps {
  readonly openPreferences: () => Promise<PreferencesStore>;
  readonly urlLauncher: UrlLauncher;
  readonly platform: PlatformKind;
  readonly showDialog: ShowDialog;
  /** Initialisation that failed, a store page that could not be opened. */
  readonly reportError: (error: unknown) => void;
  readonly debugLog: Logger;
  /** The wall clock, in epoch milliseconds; `Date.now` by default. */
  readonly now?: () => number;
  /** The system's review request on iOS; the in-app review plugin by default. */
  readonly requestNativeReview?: () => Promise<void>;
}

/**
 * The app's use of the rate prompt: prepared once at start, then checked after every screen
 * render. The reader is never held up: nothing waits for the prompt's initialisation, and until
 * it has finished the checks do nothing.
 */
export class RatePrompt {
  private settings: RatePromptConfig | undefined;
  private prompt: RateAppPrompt | undefined;
  private ready = false;
  /** The last screen rendered before the prompt was ready: it is checked once the prompt is. */
  private waiting: ScreenContext | undefined;

  /** Creates and initialises the prompt, unless it is switched off. Does not wait for the initialisation. */
  prepare(config: RatePromptConfig, deps: RatePromptDeps): void {
    this.settings = config;
    if (!config.enabled) return;
    // Fetched apart from the first screen's script: the prompt opens a day after the first launch
    // at the earliest, and the checks do nothing until it is ready anyway.
    import('../../platform/ratePrompt/RateAppPrompt')
      .then(({ RateAppPrompt }) => {
        const prompt = new RateAppPrompt({
          ...deps,
          storeId: config.storeId,
          conditions: { minDays: config.minDays, remindDays: config.remindDays, minLaunches: 0, remindLaunches: 0 },
        });
        this.prompt = prompt;
        return prompt.initialise();
      })
      .then(() => {
        this.ready = true;
        const waiting = this.waiting;
        this.waiting = undefined;
        if (waiting) this.check(waiting);
      }, deps.reportError);
  }

  /** After a screen has rendered: opens the prompt when it is due and none is open. */
  readonly check = (context: ScreenContext): void => {
    const { settings, prompt } = this;
    if (settings?.enabled === false) return;
    if (!settings || !prompt || !this.ready) {
      // Not prepared yet, or its code still on its way: the screen the reader sees then is checked
      // once the prompt is ready.
      this.waiting = context;
      return;
    }
    if (!prompt.shouldOpen()) return;
    void prompt.show({ message: settings.message, onDismissed: () => prompt.recordPostponement() });
  };
}
