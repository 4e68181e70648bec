import type { CSSProperties, ReactNode } from 'react';
import { cssVariables } from './cssVariables';
import './elevation.css';
import './card.css';

export interface CardProps {
  /** CSS colour; absent: the theme's card colour. */
  readonly color?: string;
  /** Corner radius in px; absent: the theme's card radius. */
  readonly radius?: number;
  readonly elevation?: 0 | 2 | 4 | 8;
  readonly className?: string;
  readonly style?: CSSProperties;
  readonly children: ReactNode;
}

/** A surface whose content is clipped to its rounded corners. */
export function Card({ color, radius, elevation = 0, className, style, children }: CardProps) {
  const variables: Record<`--${string}`, string> = { '--card-elevation': `var(--elevation-${elevation})` };
  if (color !== undefined) variables['--card-color'] = color;
  if (radius !== undefined) variables['--card-radius'] = `${radius}px`;
  return (
    <div className={className === undefined ? 'card' : `card ${className}`} style={cssVariables(variables, style)}>
      {children}
    </div>
  );
}
