import type { ReactNode } from 'react';
import { RIPPLE_CLASS, startRipple } from '../../ui/Ripple';

export interface DrawerRowProps {
  /** Drawn as stored, runs of spaces included. */
  readonly title: string;
  readonly leading?: ReactNode;
  readonly onClick: () => void;
  /** The row of the screen the drawer is open over. */
  readonly current?: boolean;
}

/** One line of the drawer's list: a full-width button. */
export function DrawerRow({ title, leading, onClick, current = false }: DrawerRowProps) {
  return (
    <button
      type="button"
      className={`drawer-row ${RIPPLE_CLASS}`}
      aria-current={current ? 'page' : undefined}
      onPointerDown={startRipple}
      onClick={onClick}
    >
      {leading !== undefined && <span className="drawer-row__leading">{leading}</span>}
      <span className="drawer-row__title">{title}</span>
    </button>
  );
}
