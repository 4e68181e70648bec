import { createContext, useContext } from 'react';
import type { AppTheme } from '../../theme/types';
import type { ScreenContext } from '../ScreenContext';

export interface FrameContextValue {
  /** What actions, tiles and links of this screen are run with. */
  readonly screen: ScreenContext;
  /** The effective theme: the screen's own, else the app's. */
  readonly theme: AppTheme;
  /** Present only on a screen with the app's drawer. */
  readonly openDrawer?: () => void;
}

export const FrameContext = createContext<FrameContextValue | null>(null);

/** The frame around the calling component: its screen context and drawer. */
export function useFrame(): FrameContextValue {
  const frame = useContext(FrameContext);
  if (!frame) throw new Error('useFrame() outside a screen frame');
  return frame;
}
