import type { Navigator } from '../ui/navigator/Navigator';

/** What a screen hands to actions, links and tiles: the navigator it lives on. */
export interface ScreenContext {
  readonly navigator: Navigator;
}
