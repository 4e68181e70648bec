import { useId, useRef, useState, type KeyboardEvent, type ToggleEvent } from 'react';
import { IconButton } from './IconButton';
import { MoreVertIcon } from './icons/MoreVertIcon';
import { RIPPLE_CLASS, startRipple } from './Ripple';
import './elevation.css';
import './overflowMenu.css';

export interface OverflowMenuItem {
  readonly label: string;
  readonly enabled: boolean;
  /** Minimum row height in px. */
  readonly height: number;
  readonly onSelect: () => void;
}

export interface OverflowMenuProps {
  /** Accessible name of the menu button. */
  readonly label: string;
  readonly items: readonly OverflowMenuItem[];
  /** How far below the top of its button the menu opens, in px. */
  readonly offsetY: number;
}

/** Keeps the menu this far inside the viewport edges, as Material menus do. */
const SCREEN_MARGIN_PX = 8;

function enabledItems(menu: HTMLElement): HTMLButtonElement[] {
  return [...menu.querySelectorAll<HTMLButtonElement>('[role="menuitem"]:not(:disabled)')];
}

/**
 * A "more" button with a menu on the Popover API: the browser gives light dismiss, Escape and the
 * return of focus to the button; this adds the placement and arrow-key movement between items.
 */
export function OverflowMenu({ label, items, offsetY }: OverflowMenuProps) {
  const menuId = useId();
  const buttonRef = useRef<HTMLButtonElement>(null);
  const menuRef = useRef<HTMLDivElement>(null);
  const [open, setOpen] = useState(false);

  const place = (event: ToggleEvent<HTMLDivElement>) => {
    const button = buttonRef.current;
    if (event.newState !== 'open' || !button) return;
    const anchor = button.getBoundingClientRect();
    const menu = event.currentTarget;
    menu.style.top = `${anchor.top + offsetY}px`;
    menu.style.right = `${Math.max(SCREEN_MARGIN_PX, document.documentElement.clientWidth - anchor.right)}px`;
  };

  const toggled = (event: ToggleEvent<HTMLDivElement>) => {
    const isOpen = event.newState === 'open';
    setOpen(isOpen);
    if (isOpen) enabledItems(event.currentTarget)[0]?.focus();
  };

  const moveFocus = (event: KeyboardEvent<HTMLDivElement>) => {
    if (event.key === 'Tab') {
      // A menu is left as a whole: focus goes back to the button and Tab carries on from there.
      event.currentTarget.hidePopover();
      return;
    }
    const list = enabledItems(event.currentTarget);
    if (list.length === 0) return;
    const at = list.findIndex((item) => item === document.activeElement);
    const next =
      event.key === 'ArrowDown' ? (at + 1) % list.length
      : event.key === 'ArrowUp' ? (at <= 0 ? list.length - 1 : at - 1)
      : event.key === 'Home' ? 0
      : event.key === 'End' ? list.length - 1
      : undefined;
    if (next === undefined) return;
    event.preventDefault();
    list[next]!.focus();
  };

  const choose = (item: OverflowMenuItem) => {
    // Closing first hands focus back to the button before the item perhaps opens another screen.
    menuRef.current?.hidePopover();
    item.onSelect();
  };

  return (
    <>
      <IconButton
        ref={buttonRef}
        label={label}
        popoverTarget={menuId}
        aria-haspopup="menu"
        aria-expanded={open}
        aria-controls={menuId}
      >
        <MoreVertIcon />
      </IconButton>
      <div
        ref={menuRef}
        id={menuId}
        popover="auto"
        role="menu"
        aria-label={label}
        className="overflow-menu"
        onBeforeToggle={place}
        onToggle={toggled}
        onKeyDown={moveFocus}
      >
        {items.map((item, index) => (
          <button
            key={index}
            type="button"
            role="menuitem"
            className={`overflow-menu__item ${RIPPLE_CLASS}`}
            style={{ minHeight: item.height }}
            disabled={!item.enabled}
            tabIndex={-1}
            onPointerDown={startRipple}
            onClick={() => choose(item)}
          >
            {item.label}
          </button>
        ))}
      </div>
    </>
  );
}
