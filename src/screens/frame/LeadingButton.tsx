import { IconButton } from '../../ui/IconButton';
import { ArrowBackIcon } from '../../ui/icons/ArrowBackIcon';
import { MenuIcon } from '../../ui/icons/MenuIcon';
import type { Page } from '../../ui/navigator/Navigator';
import { usePage } from '../../ui/navigator/NavigatorContext';
import type { NavigationKind } from '../records';
import { useFrame } from './FrameContext';
import { staticAddress } from './staticAddress';

export type LeadingKind = 'menu' | 'back';

/** The toolkit's automatic choice: the drawer's menu button, else back when there is a page to go back to. */
export function leadingKind(navigation: NavigationKind, hasDrawer: boolean, canPop: boolean): LeadingKind | undefined {
  if (navigation === 'none') return undefined;
  if (hasDrawer) return 'menu';
  return canPop ? 'back' : undefined;
}

/** The route of the page under the one keyed `key`, where its Back leads. */
function routeBeneath(pages: readonly Page[], key: string): string | undefined {
  const at = pages.findIndex((page) => page.key === key);
  return at > 0 ? pages[at - 1]!.route : undefined;
}

export function LeadingButton({ kind }: { readonly kind: LeadingKind }) {
  const { openDrawer } = useFrame();
  const { navigator, page } = usePage();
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
    <IconButton label="Back" data-tap-id="back" {...staticAddress(routeBeneath(navigator.pages, page.key))} onClick={() => navigator.back()}>
      <ArrowBackIcon />
    </IconButton>
  );
}
