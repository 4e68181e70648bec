import type { ReactNode } from 'react';
import { AppBar } from '../../ui/AppBar';
import { usePage } from '../../ui/navigator/NavigatorContext';
import { effectiveActions, type ScreenConfig } from '../records';
import { AppBarActions } from './AppBarActions';
import { useFrame } from './FrameContext';
import { LeadingButton, leadingKind } from './LeadingButton';

export interface ScreenAppBarProps {
  readonly config: ScreenConfig;
  /** Whether four or more actions fold into an overflow menu. */
  readonly overflow: boolean;
  readonly background?: ReactNode;
  readonly className?: string;
  readonly label?: string;
  /** The screen's own buttons, before the configured actions (a recipe's star). */
  readonly ownActions?: ReactNode;
}

/** A screen's app bar: its title, the automatic leading button and its effective actions. */
export function ScreenAppBar({ config, overflow, background, className, label, ownActions }: ScreenAppBarProps) {
  const { openDrawer } = useFrame();
  const { canPop } = usePage();
  const leading = leadingKind(config.navigation, openDrawer !== undefined, canPop);
  const actions = effectiveActions(config);
  return (
    <AppBar
      title={config.title}
      leading={leading === undefined ? undefined : <LeadingButton kind={leading} />}
      actions={
        actions.length === 0 && !ownActions ? undefined : (
          <>
            {ownActions}
            {actions.length > 0 && <AppBarActions actions={actions} overflow={overflow} />}
          </>
        )
      }
      background={background}
      className={className}
      label={label}
    />
  );
}
