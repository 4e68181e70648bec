/** What is shared: a recipe as plain text, and where it may be found, if anywhere. */
export interface ShareContent {
  readonly title: string;
  /** The whole message, without the address. */
  readonly text: string;
  /** A public address; never an address of the app's own (capacitor://, http://localhost). */
  readonly url?: string;
}

/**
 * What became of a share: handed to a share sheet, copied to the clipboard, cancelled by the
 * reader in the sheet, or impossible here (no sheet and no clipboard, or both refused).
 */
export type ShareOutcome = 'shared' | 'copied' | 'cancelled' | 'failed';

export interface ShareResult {
  readonly outcome: ShareOutcome;
}

/** A file the reader keeps (their exported data). */
export interface SavedFile {
  readonly fileName: string;
  readonly mimeType: string;
  readonly text: string;
}

export interface Sharing {
  /** Offers `content` to the reader's other apps; resolves with what happened, never rejects. */
  share(content: ShareContent): Promise<ShareResult>;
  /**
   * Whether a document in a web view can be printed here. False where the web view ignores
   * print() (Android's, and iOS's without a print controller): the Print button is not offered.
   */
  readonly printsDocuments: boolean;
  /** Hands `file` to the reader: a download in a browser, the share sheet on a device; never rejects. */
  saveFile(file: SavedFile): Promise<ShareResult>;
}

/** The text with its address on a line of its own, for targets that take one string. */
export function messageOf(content: ShareContent): string {
  return content.url ? `${content.text}\n\n${content.url}` : content.text;
}
