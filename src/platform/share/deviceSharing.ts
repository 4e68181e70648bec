import { Capacitor } from '@capacitor/core';
import { Share, type SharePlugin } from '@capacitor/share';
import { messageOf, type Sharing } from './Sharing';

/** The plugin's rejection when the reader closes the sheet without choosing an app. */
const CANCELLED = /cancel/i;

/**
 * The system's share sheet. Android's plugin would join the text and the address with a space, so
 * the address goes on a line of its own in the text there; iOS takes it as a link of its own. No
 * device prints a web view's document (Android's web view ignores print(), iOS's needs a native
 * print controller the app does not have), so recipes are shared, not printed.
 */
export function deviceSharing(plugin: Pick<SharePlugin, 'share'> = Share, platform: string = Capacitor.getPlatform()): Sharing {
  const sharing: Sharing = {
    printsDocuments: false,
    // Best effort: the sheet takes the file's text, which the reader can keep in a note or a mail.
    saveFile: (file) => sharing.share({ title: file.fileName, text: file.text }),
    async share(content) {
      const joined = platform === 'android';
      try {
        await plugin.share({
          title: content.title,
          text: joined ? messageOf(content) : content.text,
          ...(content.url && !joined ? { url: content.url } : {}),
          dialogTitle: `Share ${content.title}`,
        });
        return { outcome: 'shared' };
      } catch (error) {
        return { outcome: CANCELLED.test(error instanceof Error ? error.message : String(error)) ? 'cancelled' : 'failed' };
      }
    },
  };
  return sharing;
}
