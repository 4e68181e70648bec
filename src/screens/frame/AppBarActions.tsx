import { lazy, Suspense } from 'react';
import { IconButton } from '../../ui/IconButton';
import type { ScreenAction } from '../records';
import { layoutActions } from './actionLayout';
import { useFrame } from './FrameContext';
import { GlyphIcon } from './GlyphIcon';
import { staticAddress } from './staticAddress';

export interface AppBarActionsProps {
  readonly actions: readonly ScreenAction[];
  /** Whether four or more actions fold into an overflow menu (the dashboard header shows them all). */
  readonly overflow: boolean;
}

// No screen of the book has four actions today: the menu's code comes only where one does.
const OverflowMenu = lazy(() => import('../../ui/OverflowMenu').then(({ OverflowMenu }) => ({ default: OverflowMenu })));

/** The menu opens this far below the top of its button. */
const MENU_OFFSET_PX = 50;

export function AppBarActions({ actions, overflow }: AppBarActionsProps) {
  const { screen } = useFrame();
  const { buttons, menu } = layoutActions(actions, overflow);
  if (buttons.length === 0 && menu.length === 0) return null;
  return (
    <>
      {buttons.map(({ iconButton }, index) => (
        <IconButton
          key={index}
          label={iconButton.label}
          iconSize={iconButton.iconSize}
          // Names the button alike in the prerendered start screen, so a tap held there replays here.
          data-tap-id={`action ${iconButton.label}`}
          {...staticAddress(iconButton.opens)}
          onClick={() => iconButton.onPressed(screen)}
        >
          <GlyphIcon glyph={iconButton.icon} />
        </IconButton>
      ))}
      {menu.length > 0 && (
        <Suspense fallback={null}>
          <OverflowMenu
          label="More options"
          offsetY={MENU_OFFSET_PX}
          items={menu.map(({ menuItem }) => ({
            label: menuItem.label,
            enabled: menuItem.enabled,
            height: menuItem.height,
            onSelect: () => menuItem.value(screen),
          }))}
          />
        </Suspense>
      )}
    </>
  );
}
