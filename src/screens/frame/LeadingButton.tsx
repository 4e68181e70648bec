import { IconButton } from '../../ui/IconButton';
import { ArrowBackIcon } from '../../ui/icons/ArrowBackIcon';
import { MenuIcon } from '../../ui/icons/MenuIcon';
import { usePage } from '../../ui/navigator/NavigatorContext';
import type { NavigationKind } from '../records';
import { useFrame } from './FrameContext';

export type LeadingKind = 'menu' | 'back';

/** The toolkit's automatic choice: the drawer's menu button, else back when there is a page to go back to. */
export function leadingKind(navigation: NavigationKind, hasDrawer: boolean, canPop: boolean): LeadingKind | undefined {
  if (navigation === 'none') return undefined;
  if (hasDrawer) return 'menu';
  return canPop ? 'back' : undefined;
}

export function LeadingButton({ kind }: { readonly kind: LeadingKind }) {
  const { openDrawer } = useFrame();
  const { navigator } = usePage();
  if (kind === 'menu') {
    return (
      <IconButton label="Open navigation menu" aria-haspopup="dialog" data-tap-id="menu" onClick={openDrawer}>
        <MenuIcon />
      </IconButton>
    );
  }
  return (
    // back(), not pop(): the page may first walk back through its own history. Named like the
    // menu button, so a tap held on a prerendered screen opened by its address replays here.
    <IconButton label="Back" data-tap-id="back" onClick={() => navigator.back()}>
      <ArrowBackIcon />
    </IconButton>
  );
}
