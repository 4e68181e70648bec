/*
 * Checks with recording launchers that an address is opened as given, and that both kinds of
 * failure reach the caller as a rejection.
 */
import { describe, expect, it, vi } from 'vitest';
import { launchExternal } from './launchExternal';

function launcher(canOpen: boolean) {
  return { canOpen: vi.fn(async () => canOpen), open: vi.fn(async () => undefined) };
}

describe('launchExternal', () => {
  it('opens an address the launcher can open, unchanged', async () => {
    const urlLauncher = launcher(true);
    // The capitals in scheme and host would be lost if the address went through `URL` on the way.
    await launchExternal(urlLauncher, 'HTTPS://Example.org/Page');
    expect(urlLauncher.open).toHaveBeenCalledExactlyOnceWith('HTTPS://Example.org/Page');
  });

  it('fails with "Could not launch " and the address when nothing can open it, opening nothing', async () => {
    const urlLauncher = launcher(false);
    // An `Error` as the expectation compares the whole message; a string would accept a part of
    // it.
    await expect(launchExternal(urlLauncher, 'market://details?id=x')).rejects.toThrow(
      new Error('Could not launch market://details?id=x'),
    );
    expect(urlLauncher.open).not.toHaveBeenCalled();
  });

  it('passes on a failure of the launcher itself', async () => {
    const urlLauncher = { canOpen: vi.fn(async () => true), open: vi.fn(async () => Promise.reject(new Error('denied'))) };
    await expect(launchExternal(urlLauncher, 'tel:123')).rejects.toThrow('denied');
  });
});
