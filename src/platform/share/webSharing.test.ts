/*
 * Runs `shareOnTheWeb` against a made-up navigator whose share sheet and clipboard can work,
 * refuse or be absent. The order under test is the sheet first, then the clipboard, then failure,
 * with a closed sheet ending the attempt early. Both spies come back beside the navigator, so a
 * test can also show that one of them was left alone.
 */
import { describe, expect, it, vi } from 'vitest';
import type { ShareContent } from './Sharing';
import { shareOnTheWeb, type ShareNavigator } from './webSharing';

const CONTENT: ShareContent = { title: 'Lo Mein', text: 'Lo Mein\nServes 4', url: 'https://recipes.example.org/custompage_1' };

/**
 * The code tells a cancel from a refusal by the error's `name`, so a plain Error carrying the
 * right name is enough.
 */
const refusal = (name: string) => Object.assign(new Error(name), { name });

interface BrowserSetup {
  readonly share?: () => Promise<void>;
  readonly canShare?: boolean;
  readonly clipboard?: 'works' | 'refuses' | 'missing';
}

/** A browser with the given share sheet and clipboard, recording what each was handed. */
function browser({ share, canShare, clipboard = 'works' }: BrowserSetup) {
  // The spy exists even when no `share` is given, but then it is not put on the navigator, so the
  // browser counts as having no sheet.
  const sheet = vi.fn(share ?? (async () => undefined));
  const writeText = vi.fn(clipboard === 'refuses' ? async () => Promise.reject(refusal('NotAllowedError')) : async () => undefined);
  // Absent features are left out as keys. Without `canShare` the sheet is still tried, since only
  // an explicit false rules it out.
  const nav: ShareNavigator = {
    ...(share ? { share: sheet } : {}),
    ...(canShare === undefined ? {} : { canShare: () => canShare }),
    ...(clipboard === 'missing' ? {} : { clipboard: { writeText } }),
  };
  return { nav, sheet, writeText };
}

describe('sharing in a browser', () => {
  it('hands title, text and address to the share sheet and copies nothing', async () => {
    const { nav, sheet, writeText } = browser({ share: async () => undefined });
    expect(await shareOnTheWeb(nav, CONTENT)).toEqual({ outcome: 'shared' });
    expect(sheet).toHaveBeenCalledWith({ title: 'Lo Mein', text: 'Lo Mein\nServes 4', url: CONTENT.url });
    expect(writeText).not.toHaveBeenCalled();
  });

  it('sends no address to the sheet when there is none', async () => {
    const { nav, sheet } = browser({ share: async () => undefined });
    await shareOnTheWeb(nav, { title: 'Lo Mein', text: 'Lo Mein' });
    expect(sheet).toHaveBeenCalledWith({ title: 'Lo Mein', text: 'Lo Mein' });
  });

  it('takes a sheet the reader closed for a cancel, not a reason to copy', async () => {
    const { nav, writeText } = browser({ share: () => Promise.reject(refusal('AbortError')) });
    expect(await shareOnTheWeb(nav, CONTENT)).toEqual({ outcome: 'cancelled' });
    // The clipboard works in this setup, so a wrong fall-through after the cancel would show up
    // here as a copy.
    expect(writeText).not.toHaveBeenCalled();
  });

  // Three ways to the same copy: the first has no sheet to call, the second calls it and gets a
  // rejection other than AbortError, and the third never calls it because `canShare` answers
  // false.
  it.each<[string, BrowserSetup]>([
    ['has no share sheet', {}],
    ['refuses the sheet (a frame without the permission, no user activation)', { share: () => Promise.reject(refusal('NotAllowedError')) }],
    ['cannot share this content', { share: async () => undefined, canShare: false }],
  ])('copies the text with the address on its own line when the browser %s', async (_, setup) => {
    const { nav, writeText } = browser(setup);
    expect(await shareOnTheWeb(nav, CONTENT)).toEqual({ outcome: 'copied' });
    // The sheet takes the address as a separate field, but the clipboard holds one string, so text
    // and address are joined with a blank line between them.
    expect(writeText).toHaveBeenCalledWith('Lo Mein\nServes 4\n\nhttps://recipes.example.org/custompage_1');
  });

  // A refused write is caught and a missing clipboard returns early; both resolve as 'failed', so
  // the caller gets no rejection.
  it.each([
    ['refuses the clipboard', 'refuses'],
    ['has no clipboard', 'missing'],
  ] as const)('says it failed when the browser has no sheet and %s', async (_, clipboard) => {
    expect(await shareOnTheWeb(browser({ clipboard }).nav, CONTENT)).toEqual({ outcome: 'failed' });
  });
});
