import { useEffect, useState, useSyncExternalStore } from 'react';
import { useAppServices } from '../app/AppServices';
import type { TimerTray as Tray } from './TimerTray';

export interface TimerTraySlotProps {
  /** In the drawer: shuts it before a timer's recipe opens. */
  readonly closeDrawer?: () => void;
}

// The tray's code comes only once there is a timer: most visits never start one. Fetched by hand
// rather than through Suspense, which holds a revealed boundary back on a timer of its own.
let loaded: Promise<typeof Tray> | undefined;
const loadTray = () => (loaded ??= import('./TimerTray').then((module) => module.TimerTray));

/** Where a screen shows the app's timers, above its banner; empty while there are none. */
export function TimerTraySlot({ closeDrawer }: TimerTraySlotProps) {
  const { timers: late, reportError } = useAppServices();
  const timers = useSyncExternalStore(late?.subscribe ?? noSubscription, late?.get ?? noSnapshot, late?.get ?? noSnapshot);
  const hub = timers?.hub;
  const read = hub?.snapshot ?? noSnapshot;
  const snapshot = useSyncExternalStore(hub?.subscribe ?? noSubscription, read, read);
  const wanted = Boolean(snapshot && (snapshot.board.timers.length || snapshot.line));
  const [TimerTray, setTimerTray] = useState<typeof Tray | undefined>(undefined);
  useEffect(() => {
    if (!wanted || TimerTray) return;
    let current = true;
    loadTray().then(
      (component) => current && setTimerTray(() => component),
      (error: unknown) => {
        loaded = undefined;
        reportError(error);
      },
    );
    return () => {
      current = false;
    };
  }, [wanted, TimerTray, reportError]);
  if (!timers || !snapshot || !wanted || !TimerTray) return null;
  return <TimerTray timers={timers} snapshot={snapshot} {...(closeDrawer ? { closeDrawer } : {})} />;
}

const noSubscription = () => () => undefined;
const noSnapshot = () => undefined;
