/*
 * Hands the rate prompt its configuration and platform services, then launches the notice step
 * without waiting for it. Both get the same preference opener, dialog opener and debug log.
 */
import type { Logger } from '../../platform/log/Logger';
import type { Platform } from '../../platform/Platform';
import type { ShowDialog } from '../../ui/dialog/DialogController';
import type { AppConfig } from '../config/AppConfig';
import { runLaunchNoticeStep } from '../launchNotice/launchNoticeStep';
import type { RatePrompt } from '../ratePrompt/RatePrompt';

export interface FirstCreationDeps {
  readonly config: AppConfig;
  readonly platform: Platform;
  readonly ratePrompt: RatePrompt;
  readonly showDialog: ShowDialog;
  readonly debugLog: Logger;
  readonly reportError: (error: unknown) => void;
}

/** What the root does once, when it is first created: prepare the rate prompt, then start the launch notice. */
export function runFirstCreationSteps({ config, platform, ratePrompt, showDialog, debugLog, reportError }: FirstCreationDeps): void {
  ratePrompt.prepare(config.ratePrompt, {
    openPreferences: platform.openPreferences,
    urlLauncher: platform.urlLauncher,
    platform: platform.device.platform,
    showDialog,
    reportError,
    debugLog,
  });
  // The function returns before this promise settles, so its caller cannot see a failure. The
  // catch passes a rejection to reportError; without it the rejection would go unhandled.
  runLaunchNoticeStep({ openPreferences: platform.openPreferences, notice: config.consentNotice, showDialog, debugLog }).catch(
    reportError,
  );
}
