import type { ButtonHTMLAttributes, PointerEvent, ReactElement, Ref } from 'react';
import { cssVariables } from './cssVariables';
import { RIPPLE_CLASS, startRipple } from './Ripple';
import './iconButton.css';

export interface IconButtonProps
  extends Omit<ButtonHTMLAttributes<HTMLButtonElement>, 'aria-label' | 'children' | 'type'> {
  /** The accessible name: an icon alone says nothing to a screen reader. */
  readonly label: string;
  /** The icon, an SVG icon component. */
  readonly children: ReactElement;
  /** Icon edge in px; absent: the surrounding `--icon-size`. */
  readonly iconSize?: number;
  readonly ref?: Ref<HTMLButtonElement>;
}

/** A round 48 px touch target around one icon. */
export function IconButton({ label, children, iconSize, className, style, onPointerDown, ref, ...rest }: IconButtonProps) {
  const pressed = (event: PointerEvent<HTMLButtonElement>) => {
    startRipple(event);
    onPointerDown?.(event);
  };
  return (
    <button
      {...rest}
      ref={ref}
      type="button"
      aria-label={label}
      className={`icon-button ${RIPPLE_CLASS}${className === undefined ? '' : ` ${className}`}`}
      style={iconSize === undefined ? style : cssVariables({ '--icon-size': `${iconSize}px` }, style)}
      onPointerDown={pressed}
    >
      {children}
    </button>
  );
}
