/*
 * Drives fitFrameToPrint with print and key events on the test window, against an attached iframe
 * whose height, visibility and print function are faked. The tests look at the frame's inline
 * height, its data-printing attribute, and whether the key press was cancelled. Each test calls
 * the returned removal, because the listeners sit on the window all tests share.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { fitFrameToPrint } from './printFit';

/** A frame with a document of the app's own, whose layout (which jsdom has none of) is `height` tall. */
function frameOf(height: number, shown: boolean) {
  const frame = document.createElement('iframe');
  // The frame has a contentDocument and contentWindow only once it is attached, so this precedes
  // the overrides below.
  document.body.append(frame);
  Object.defineProperty(frame.contentDocument!.documentElement, 'scrollHeight', { configurable: true, value: height });
  Object.defineProperty(frame, 'checkVisibility', { configurable: true, value: () => shown });
  const print = vi.fn();
  Object.defineProperty(frame.contentWindow!, 'print', { configurable: true, value: print });
  return { frame, print };
}

/**
 * Without cancelable, preventDefault would have no effect and defaultPrevented would stay false.
 */
const press = (init: KeyboardEventInit) => {
  const event = new KeyboardEvent('keydown', { cancelable: true, ...init });
  window.dispatchEvent(event);
  return event;
};

afterEach(() => document.body.replaceChildren());

describe('printing the app', () => {
  it('gives the shown frame its document’s whole height for the print, and its own back afterwards', () => {
    const { frame } = frameOf(4321.5, true);
    frame.style.height = '';
    const stop = fitFrameToPrint(frame);
    window.dispatchEvent(new Event('beforeprint'));
    // Rounded up from 4321.5, so the last partial pixel still fits.
    expect(frame.style.height).toBe('4322px');
    expect(frame.hasAttribute('data-printing')).toBe(true);
    window.dispatchEvent(new Event('afterprint'));
    expect(frame.style.height).toBe('');
    expect(frame.hasAttribute('data-printing')).toBe(false);
    stop();
    window.dispatchEvent(new Event('beforeprint'));
    expect(frame.style.height).toBe('');
  });

  it('leaves a frame on a page below the top as it is, on print and on the print keys', () => {
    const { frame, print } = frameOf(4000, false);
    const stop = fitFrameToPrint(frame);
    window.dispatchEvent(new Event('beforeprint'));
    expect(frame.style.height).toBe('');
    // A hidden frame leaves the key press uncancelled, so the browser's own printing goes ahead.
    expect(press({ key: 'p', ctrlKey: true }).defaultPrevented).toBe(false);
    expect(print).not.toHaveBeenCalled();
    stop();
  });

  it.each([
    [{ key: 'p', ctrlKey: true }, true],
    [{ key: 'P', metaKey: true, shiftKey: true }, true],
    [{ key: 'p' }, false],
    [{ key: 'p', ctrlKey: true, altKey: true }, false],
    [{ key: 'o', ctrlKey: true }, false],
  ] as const)('on %o prints the shown document by itself instead of the shell: %s', (keys, prints) => {
    const { frame, print } = frameOf(4000, true);
    const stop = fitFrameToPrint(frame);
    expect(press(keys).defaultPrevented).toBe(prints);
    expect(print).toHaveBeenCalledTimes(prints ? 1 : 0);
    stop();
    press({ key: 'p', ctrlKey: true });
    // The count must not grow after the removal: still 1 where the first press printed, else 0.
    expect(print).toHaveBeenCalledTimes(prints ? 1 : 0);
  });
});
