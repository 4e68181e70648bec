import { lazy, Suspense, useImperativeHandle, useRef, useState, type Ref } from 'react';
import type { DrawerConfig } from '../drawer/DrawerConfig';
import type { AppTheme } from '../../theme/types';
import { Drawer, type DrawerHandle } from '../../ui/Drawer';
import { TimerTraySlot } from '../../timers/TimerTraySlot';

// The drawer's code comes with its first opening, not with the first screen's script.
const AppDrawer = lazy(() => import('../drawer/AppDrawer').then(({ AppDrawer }) => ({ default: AppDrawer })));

export interface FrameDrawerHandle {
  open(): void;
  /** Shuts the drawer at once, before the next screen opens. */
  close(): void;
}

export interface FrameDrawerProps {
  readonly drawer: DrawerConfig;
  readonly surroundingTheme: AppTheme;
  readonly ref: Ref<FrameDrawerHandle>;
}

/**
 * The app's drawer on a screen. It keeps its open state to itself, so opening it re-renders only
 * the drawer, not the screen (whose renders the after-render hook counts).
 */
export function FrameDrawer({ drawer, surroundingTheme, ref }: FrameDrawerProps) {
  const drawerRef = useRef<DrawerHandle>(null);
  const [open, setOpen] = useState(false);
  // The drawer's 40-odd rows are built on first use, not with every screen.
  const [built, setBuilt] = useState(false);

  useImperativeHandle(ref, () => ({
    open: () => {
      setBuilt(true);
      setOpen(true);
    },
    close: () => drawerRef.current?.close(),
  }), []);

  return (
    <Drawer ref={drawerRef} open={open} onClose={() => setOpen(false)} label="Navigation menu">
      {built && (
        <Suspense fallback={null}>
          <AppDrawer drawer={drawer} surroundingTheme={surroundingTheme} closeDrawer={() => drawerRef.current?.close()} />
        </Suspense>
      )}
      {/* The drawer makes the screen behind inert: the timers come along, to be seen and answered. */}
      {open && <TimerTraySlot closeDrawer={() => drawerRef.current?.close()} />}
    </Drawer>
  );
}
