/*
 * Drives device sharing with a fake plugin and a platform name passed as arguments, so the Android
 * and iOS branches both run without a device. The tests look at the options that reached the share
 * sheet, at the outcome made from its answer, or at both. A file export goes through the same
 * `share` method as a recipe, which is why its options have the same shape.
 */
import type { ShareOptions } from '@capacitor/share';
import { describe, expect, it, vi } from 'vitest';
import { deviceSharing } from './deviceSharing';

// A test that forgot to pass its own plugin would fall back to this one. Its message has no
// "cancel" in it, so the share would come out as 'failed' and not pass for a success.
vi.mock('@capacitor/share', () => ({ Share: { share: () => Promise.reject(new Error('the real plugin is never called here')) } }));

const CONTENT = { title: 'Lo Mein', text: 'Lo Mein\nServes 4', url: 'https://recipes.example.org/custompage_1' };

/** The Share plugin as its native side answers: the chosen app, or a rejection. */
function plugin(answer: () => Promise<{ activityType?: string }> = async () => ({ activityType: 'org.example.notes' })) {
  return { share: vi.fn((_options: ShareOptions) => answer()) };
}

describe('sharing on a device', () => {
  it('hands an exported file to the share sheet as its text, and reports a closed sheet as cancelled', async () => {
    const sheet = plugin();
    const file = { fileName: 'saporeta-my-data.json', mimeType: 'application/json', text: '{"kind":"saporeta-reader-data"}' };
    expect(await deviceSharing(sheet, 'android').saveFile(file)).toEqual({ outcome: 'shared' });
    // The file has no address, so its text arrives unchanged even on Android, where an address
    // would be appended. The MIME type is not handed on.
    expect(sheet.share).toHaveBeenCalledWith({ title: file.fileName, text: file.text, dialogTitle: `Share ${file.fileName}` });
    const closed = plugin(() => Promise.reject(new Error('Share canceled')));
    expect(await deviceSharing(closed, 'ios').saveFile(file)).toEqual({ outcome: 'cancelled' });
  });

  it('on Android, puts the address on a line of its own in the text, since the plugin would join them with a space', async () => {
    const sheet = plugin();
    expect(await deviceSharing(sheet, 'android').share(CONTENT)).toEqual({ outcome: 'shared' });
    // No `url` is expected beside the text: the address is already in it and would otherwise be
    // sent twice.
    expect(sheet.share).toHaveBeenCalledWith({ title: 'Lo Mein', text: 'Lo Mein\nServes 4\n\nhttps://recipes.example.org/custompage_1', dialogTitle: 'Share Lo Mein' });
  });

  it('on iOS, hands the address over as a link of its own', async () => {
    const sheet = plugin();
    await deviceSharing(sheet, 'ios').share(CONTENT);
    expect(sheet.share).toHaveBeenCalledWith({ title: 'Lo Mein', text: 'Lo Mein\nServes 4', url: CONTENT.url, dialogTitle: 'Share Lo Mein' });
  });

  it.each(['android', 'ios'])('on %s, shares no address when there is none', async (platform) => {
    const sheet = plugin();
    await deviceSharing(sheet, platform).share({ title: 'Lo Mein', text: 'Lo Mein' });
    // Looks for the key itself, because `toHaveBeenCalledWith` treats a key set to undefined like
    // one that is absent.
    expect(sheet.share.mock.calls[0]?.[0]).not.toHaveProperty('url');
    expect(sheet.share.mock.calls[0]?.[0].text).toBe('Lo Mein');
  });

  // The message alone decides the outcome: "Share canceled" matches the pattern `cancel`, while
  // the other two do not and count as failures.
  it.each([
    ['the reader closed the sheet', new Error('Share canceled'), 'cancelled'],
    ['a share is already showing', new Error("Can't share while sharing is in progress"), 'failed'],
    ['the plugin is missing', new Error('"Share" plugin is not implemented on android'), 'failed'],
  ] as const)('resolves, never rejects, when %s', async (_, error, outcome) => {
    expect(await deviceSharing(plugin(() => Promise.reject(error)), 'android').share(CONTENT)).toEqual({ outcome });
  });

  it('offers no printing: no device web view prints its document', () => {
    expect(deviceSharing(plugin(), 'android').printsDocuments).toBe(false);
    expect(deviceSharing(plugin(), 'ios').printsDocuments).toBe(false);
  });
});
