/*
 * Checks the menu through the rendered component: where it opens, how the arrow, Home and End keys
 * move focus, and that choosing an item closes the menu before its handler runs. Each case renders
 * its own menu and opens it by clicking the button; the shims installed beforehand supply the open
 * state that the cases read.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { OverflowMenu, type OverflowMenuItem } from './OverflowMenu';
import { installTopLayerShims, isPopoverOpen } from './testing/topLayerShims';

beforeAll(installTopLayerShims);

const item = (label: string, enabled = true): OverflowMenuItem => ({ label, enabled, height: 48, onSelect: vi.fn() });

function renderMenu(items: readonly OverflowMenuItem[]) {
  render(<OverflowMenu label="More options" items={items} offsetY={50} />);
  const button = screen.getByRole('button', { name: 'More options' });
  // jsdom's own style sheet hides every popover, open or not.
  const menu = screen.getByRole('menu', { hidden: true });
  return { button, menu };
}

describe('overflow menu', () => {
  it('opens 50 below the top of its button, aligned to its end, with the first item focused', () => {
    const { button, menu } = renderMenu([item('One'), item('Two')]);
    // Both measurements are faked before the click, since the component reads them as the menu
    // opens. The button then spans 300 to 348, so right is 412 - 348 = 64, above the 8 px minimum,
    // and top is 4 + 50 = 54.
    vi.spyOn(document.documentElement, 'clientWidth', 'get').mockReturnValue(412);
    vi.spyOn(button, 'getBoundingClientRect').mockReturnValue(new DOMRect(300, 4, 48, 48));
    fireEvent.click(button);
    expect(isPopoverOpen(menu)).toBe(true);
    expect(button.getAttribute('aria-expanded')).toBe('true');
    expect(menu.style.top).toBe('54px');
    expect(menu.style.right).toBe('64px');
    expect(document.activeElement?.textContent).toBe('One');
  });

  it.each([
    ['ArrowDown', 'One', 'Three'],
    ['ArrowDown', 'Three', 'One'],
    ['ArrowUp', 'One', 'Three'],
    ['ArrowUp', 'Three', 'One'],
    ['End', 'One', 'Three'],
    ['Home', 'Three', 'One'],
  ])('moves with %s from %s to %s, past disabled items', (key, from, to) => {
    // The disabled item drops out of the list, leaving One and Three: ArrowDown from Three gives
    // (1 + 1) % 2 = 0, which is One.
    const { button } = renderMenu([item('One'), item('Two', false), item('Three')]);
    fireEvent.click(button);
    screen.getByRole('menuitem', { name: from, hidden: true }).focus();
    fireEvent.keyDown(document.activeElement!, { key });
    expect(document.activeElement?.textContent).toBe(to);
  });

  it('closes, then runs the chosen item', () => {
    const items = [item('One'), item('Two')];
    let openWhenRun: boolean | undefined;
    const { button, menu } = renderMenu(items);
    // The handler records the state at the moment it runs; checked afterwards, the menu would be
    // closed whichever came first.
    vi.mocked(items[1]!.onSelect).mockImplementation(() => void (openWhenRun = isPopoverOpen(menu)));
    fireEvent.click(button);
    fireEvent.click(screen.getByRole('menuitem', { name: 'Two', hidden: true }));
    expect(items[1]!.onSelect).toHaveBeenCalledOnce();
    expect(items[0]!.onSelect).not.toHaveBeenCalled();
    expect(openWhenRun).toBe(false);
    expect(button.getAttribute('aria-expanded')).toBe('false');
  });
});
