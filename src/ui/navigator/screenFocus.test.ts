/*
 * Exercises where focus lands on a screen and where it goes once an overlay has closed. The tests
 * rebuild the document body through `pages` and act on the real focus of that DOM, so the body is
 * emptied after each one. The table cases share one order: note the earlier element, focus the
 * dialog's button, remove the dialog, then call returnFocus.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { returnFocus, screenStart } from './screenFocus';

/** Two pages of the navigator as it draws them: the one below hidden and inert, the top one shown. */
function pages(topHeading = true) {
  // The `inert` on the lower page matters: focusQuietly refuses any element inside an inert
  // subtree, which is what sends the covered-page case on to the top heading.
  document.body.innerHTML = `
    <div class="nav-page" data-top="false" inert><h1>Below</h1><a href="/x" id="below-link">x</a></div>
    <div class="nav-page" data-top="true">
      <header>${topHeading ? '<h1>Top</h1>' : ''}<button id="action">About</button></header>
      <main><a href="/y" id="link">y</a></main>
    </div>
    <dialog open id="dialog"><button id="ok">OK</button></dialog>`;
  const byId = (id: string) => document.getElementById(id)!;
  return { byId, top: document.querySelector<HTMLElement>('.nav-page[data-top="true"]')! };
}

const activeText = () => document.activeElement?.textContent;

afterEach(() => {
  document.body.innerHTML = '';
});

describe('screenStart', () => {
  it('is the heading of a screen, else its first control', () => {
    expect(screenStart(pages().top)?.textContent).toBe('Top');
    // With no h1, the button wins over the link because querySelector takes the first match in
    // document order.
    expect(screenStart(pages(false).top)?.id).toBe('action');
  });
});

describe('returnFocus after a dialog or an ad', () => {
  it.each([
    ['goes back to the control that had focus before', (byId: (id: string) => HTMLElement) => byId('link'), 'y'],
    ['goes to the top screen\'s heading when only the body had it', () => document.body, 'Top'],
    ['goes to the heading when nothing at all had it', () => null, 'Top'],
    ['goes to the heading when the control is gone', (byId: (id: string) => HTMLElement) => {
      // The detached link is still returned, so returnFocus gets a non-null element that fails the
      // isConnected check.
      const link = byId('link');
      link.remove();
      return link;
    }, 'Top'],
    ['goes to the heading when the control is on a covered page now', (byId: (id: string) => HTMLElement) => byId('below-link'), 'Top'],
  ])('%s', (_what, before, expected) => {
    const { byId } = pages();
    const previous = before(byId);
    byId('ok').focus();
    // Removing the focused button drops focus back to the body; otherwise returnFocus could take
    // it for focus that something else had claimed.
    byId('dialog').remove();
    returnFocus(previous);
    expect(activeText()).toBe(expected);
  });

  it('leaves focus where something else has put it meanwhile', () => {
    const { byId } = pages();
    byId('action').focus();
    returnFocus(byId('link'));
    expect(document.activeElement?.id).toBe('action');
  });

  it('makes the heading focusable by script only, never a Tab stop', () => {
    pages();
    returnFocus(null);
    expect(document.querySelector('.nav-page[data-top="true"] h1')?.getAttribute('tabindex')).toBe('-1');
  });
});
