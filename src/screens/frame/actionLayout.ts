import type { ScreenAction } from '../records';

export interface ActionLayout {
  /** Shown as icon buttons, in order. */
  readonly buttons: readonly ScreenAction[];
  /** Shown as items of the overflow menu, in order; empty: no menu. */
  readonly menu: readonly ScreenAction[];
}

/** Up to three actions fit as buttons; from four on, the first two stay and the rest go to the menu. */
export function layoutActions(actions: readonly ScreenAction[], overflow: boolean): ActionLayout {
  if (!overflow || actions.length <= 3) return { buttons: actions, menu: [] };
  return { buttons: actions.slice(0, 2), menu: actions.slice(2) };
}
