import type { ScreenConfig } from '../records';
import type { DrawerLook } from '../../theme/types';

export type DrawerItem =
  | { readonly kind: 'screen'; readonly config: ScreenConfig }
  | { readonly kind: 'divider' };

export interface DrawerConfig {
  readonly entries: readonly DrawerItem[];
  readonly headerTitle: string;
  readonly headerSubtitle: string;
  /** Asset path of the picture behind the header, scaled to cover. */
  readonly headerImage: string;
  /** Colours, text styles and icon style from which the drawer theme is derived. */
  readonly look: DrawerLook;
}
