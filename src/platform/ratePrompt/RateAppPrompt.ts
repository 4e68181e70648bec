import type { PlatformKind } from '../device/DeviceInfo';
import type { Logger } from '../log/Logger';
import type { PreferencesStore } from '../preferences/PreferencesStore';
import type { UrlLauncher } from '../urlLauncher/UrlLauncher';
import type { ShowDialog } from '../../ui/dialog/DialogController';
import { isDue, type RateConditions, type RatePromptState } from './RateConditions';
import { showRateDialog } from './RateDialog';
import { readRatePromptState, writeRatePromptState } from './ratePromptStorage';
import { resumeRatePrompt } from './resumeRatePrompt';
import { storePageUrl } from './storePage';

export interface RateAppPromptOptions {
  /** The app's identifier in the store. */
  readonly storeId: string;
  readonly conditions: RateConditions;
  /** Picks the store address, and the native review request on iOS. */
  readonly platform: PlatformKind;
  readonly openPreferences: () => Promise<PreferencesStore>;
  readonly urlLauncher: UrlLauncher;
  readonly showDialog: ShowDialog;
  /** A store page that could not be opened, a failed native review request. */
  readonly reportError: (error: unknown) => void;
  /** Saved state that could not be read or written. */
  readonly debugLog: Logger;
  /** The wall clock, in epoch milliseconds. */
  readonly now?: () => number;
  /** The system's review request; loaded only when asked for, so a web build never fetches the plugin. */
  readonly requestNativeReview?: () => Promise<void>;
}

export interface ShowRatePromptOptions {
  readonly message: string;
  /** Runs when the dialog is closed without an answer; records a postponement when not given. */
  readonly onDismissed?: () => void;
}

const loadNativeReview = async (): Promise<void> => {
  const { requestNativeReview } = await import('./nativeReview');
  await requestNativeReview();
};

function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/**
 * Asks the reader, now and then, to rate the app. It keeps its conditions' state in the
 * preferences store, counts launches, decides when the prompt is due and draws it. At most one
 * prompt is open at a time.
 */
export class RateAppPrompt {
  private readonly now: () => number;
  private readonly requestNativeReview: () => Promise<void>;
  private store: PreferencesStore | undefined;
  private state: RatePromptState | undefined;
  private open: Promise<void> | undefined;

  constructor(private readonly options: RateAppPromptOptions) {
    this.now = options.now ?? Date.now;
    this.requestNativeReview = options.requestNativeReview ?? loadNativeReview;
  }

  /**
   * Reads the saved state and counts this launch. A saved value that is missing or does not make
   * sense starts over on its own; one the store cannot read is left as it is, and a stored answer
   * is never lost to either. The fault is written to the debug log once. Rejects only when the
   * preferences store cannot be obtained.
   */
  async initialise(): Promise<void> {
    const store = await this.options.openPreferences();
    this.store = store;
    const { state, changes, faults } = resumeRatePrompt(await readRatePromptState(store), this.now());
    if (faults.length > 0) {
      this.options.debugLog.write(`Rate prompt state partly unreadable, kept what was stored: ${faults.join('; ')}`);
    }
    this.state = state;
    this.save(changes);
  }

  /** Whether the prompt is due now: initialised, every condition met, none open. */
  shouldOpen(): boolean {
    if (!this.state || this.open) return false;
    return isDue(this.state, this.options.conditions, this.now());
  }

  /**
   * Shows the prompt, or on iOS requests the system's review, which counts as a postponement.
   * Resolves when the prompt has closed; while one is open, a second call gives the same promise.
   */
  show({ message, onDismissed }: ShowRatePromptOptions): Promise<void> {
    if (this.open) return this.open;
    if (!this.state) return Promise.reject(new Error('The rate prompt was shown before it was initialised'));
    const shown = this.options.platform === 'ios' ? this.requestReview() : this.showDialog(message, onDismissed);
    this.open = shown.finally(() => {
      this.open = undefined;
    });
    return this.open;
  }

  /** Due again `remindDays` from now. */
  recordPostponement(): void {
    this.update({ postponedAtMs: this.now(), launchCount: 0 });
  }

  private showDialog(message: string, onDismissed?: () => void): Promise<void> {
    return showRateDialog(this.options.showDialog, {
      message,
      onRate: () => this.rate(),
      onLater: () => this.recordPostponement(),
      onNoThanks: () => this.update({ doNotOpenAgain: true }),
      onDismiss: onDismissed ?? (() => this.recordPostponement()),
    });
  }

  private async requestReview(): Promise<void> {
    // Recorded first: the request gives no answer, and the prompt must not be due again meanwhile.
    this.recordPostponement();
    try {
      await this.requestNativeReview();
    } catch (error) {
      this.options.reportError(error);
    }
  }

  private rate(): void {
    // Saved before the store opens, so a store page that fails to open does not bring the prompt back.
    this.update({ doNotOpenAgain: true });
    void this.openStorePage().catch(this.options.reportError);
  }

  private async openStorePage(): Promise<void> {
    const url = storePageUrl(this.options.platform, this.options.storeId);
    if (!(await this.options.urlLauncher.canOpen(url))) throw new Error('Could not launch ' + url);
    await this.options.urlLauncher.open(url);
  }

  private update(changes: Partial<RatePromptState>): void {
    if (!this.state) return;
    this.state = { ...this.state, ...changes };
    this.save(changes);
  }

  /** Starts the write at once; a failed one is logged and the answer still holds for this run. */
  private save(changes: Partial<RatePromptState>): void {
    const { store } = this;
    if (!store) return;
    writeRatePromptState(store, changes).catch((error: unknown) =>
      this.options.debugLog.write(`Rate prompt state not saved: ${errorText(error)}`),
    );
  }
}
