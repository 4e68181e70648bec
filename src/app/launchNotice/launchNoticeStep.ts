import type { Logger } from '../../platform/log/Logger';
import { PreferencesUnavailableError, type PreferencesStore } from '../../platform/preferences/PreferencesStore';
import type { ShowDialog } from '../../ui/dialog/DialogController';
import type { ConsentNotice } from '../config/AppConfig';
import { afterNextFrame as afterNextFrameDrawn } from './afterNextFrame';
import { showConsentNotice } from './ConsentNoticeDialog';

/** Set once the notice has been scheduled, so it appears on the first start after installation only. */
export const LAUNCH_NOTICE_KEY = 'launchNoticeShown';

export interface LaunchNoticeStepOptions {
  readonly openPreferences: () => Promise<PreferencesStore>;
  readonly notice: ConsentNotice;
  readonly showDialog: ShowDialog;
  readonly debugLog: Logger;
  /** Runs a callback once the next frame has been drawn; the browser's frames by default. */
  readonly afterNextFrame?: (callback: () => void) => void;
}

function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** A flag that cannot be read (or holds another type) counts as absent, so the notice shows rather than being lost. */
async function readShownFlag(preferences: PreferencesStore, debugLog: Logger): Promise<boolean | undefined> {
  try {
    return await preferences.getBool(LAUNCH_NOTICE_KEY);
  } catch (error) {
    debugLog.write(`Launch notice flag unreadable: ${errorText(error)}`);
    return undefined;
  }
}

/**
 * Shows the consent notice over the first screen once per installation. Resolves as soon as the
 * notice is scheduled (it opens after the next frame); rejects, showing nothing, when the
 * preferences store cannot be obtained. A store that lasts for this session only counts as not
 * obtained: the flag could not be kept, and a notice shown at every start is not the "once" it promises.
 *
 * The flag is written before the notice is seen, so a reader who leaves the app without answering
 * is not asked again; a failed write only means the notice comes back at the next start.
 */
export async function runLaunchNoticeStep(options: LaunchNoticeStepOptions): Promise<void> {
  const { openPreferences, notice, showDialog, debugLog, afterNextFrame = afterNextFrameDrawn } = options;
  const preferences = await openPreferences();
  if (preferences.unavailable) throw new PreferencesUnavailableError(preferences.unavailable);
  if ((await readShownFlag(preferences, debugLog)) === true) return;
  afterNextFrame(() => void showConsentNotice(showDialog, notice));
  preferences
    .setBool(LAUNCH_NOTICE_KEY, true)
    .catch((error: unknown) => debugLog.write(`Launch notice flag not saved: ${errorText(error)}`));
}
