import { useEffect } from 'react';
import { useAppServices } from '../../app/AppServices';
import type { ScreenContext } from '../ScreenContext';

/**
 * After every render of the frame, once the browser has produced the frame that shows it, hands
 * the screen to the services' hook (the rate prompt checks there). Renders that land in the same
 * animation frame are told once. Pages below the top render too (when they are covered or
 * uncovered), so the hook may hear of a hidden page; the prompt it guards is one app-wide dialog.
 */
export function useScreenRendered(screen: ScreenContext): void {
  const { screenRendered } = useAppServices();
  useEffect(() => {
    const frame = requestAnimationFrame(() => screenRendered(screen));
    return () => cancelAnimationFrame(frame);
  });
}
