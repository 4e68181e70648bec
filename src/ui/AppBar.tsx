import type { ReactNode } from 'react';
import { displayTitle } from './displayTitle';
import './appBar.css';

export interface AppBarProps {
  /**
   * Drawn with its runs of white space as one. A title too long for the bar wraps to a second line
   * and only then ends in an ellipsis; its font shrinks where the bar is too narrow for its first word.
   */
  readonly title: string;
  readonly leading?: ReactNode;
  readonly actions?: ReactNode;
  /** A layer behind the toolbar (the dashboard header stretches it on overscroll). */
  readonly background?: ReactNode;
  readonly className?: string;
  /**
   * The bar's landmark name, for a screen whose body brings a banner of its own (a recipe
   * document's header): two unnamed banners on one screen cannot be told apart.
   */
  readonly label?: string;
}

/**
 * The top bar: 56 px of toolbar below the status-bar inset, coloured from the theme's app-bar
 * variables; its shadow follows --theme-appbar-elevation, so a see-through bar casts none.
 */
export function AppBar({ title, leading, actions, background, className, label }: AppBarProps) {
  return (
    <header className={className === undefined ? 'app-bar' : `app-bar ${className}`} aria-label={label}>
      {background}
      <div className="app-bar__toolbar">
        {leading !== undefined && <div className="app-bar__leading">{leading}</div>}
        <div className="app-bar__title-box">
          <h1 className="app-bar__title">{displayTitle(title)}</h1>
        </div>
        {actions !== undefined && <div className="app-bar__actions">{actions}</div>}
      </div>
    </header>
  );
}
