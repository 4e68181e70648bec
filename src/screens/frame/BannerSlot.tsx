import { useEffect, useRef, useState } from 'react';
import { useAppServices, type BannerView } from '../../app/AppServices';
import { cssVariables } from '../../ui/cssVariables';
import { usePage } from '../../ui/navigator/NavigatorContext';
import type { ScreenConfig } from '../records';
import './bannerSlot.css';

export interface BannerSlotProps {
  readonly config: ScreenConfig;
}

/**
 * The strip at the bottom of a screen that shows its banner. A banner is asked for when the slot
 * is built and again whenever its page comes back to the top, since a banner belongs to the screen
 * the reader is looking at. Without a banner the slot takes no space.
 */
export function BannerSlot({ config }: BannerSlotProps) {
  const { banners } = useAppServices();
  const { isTop } = usePage();
  const [banner, setBanner] = useState<BannerView | undefined>(undefined);
  const wasTop = useRef<boolean | undefined>(undefined);

  useEffect(() => {
    const built = wasTop.current === undefined;
    const cameBack = isTop && wasTop.current === false;
    wasTop.current = isTop;
    if (built || cameBack) setBanner(banners.bannerFor(config));
    // A covered page lets its banner go, so coming back never shows the old one even for a moment.
    else if (!isTop) setBanner(undefined);
  }, [isTop, banners, config]);

  const hostRef = useRef<HTMLDivElement>(null);
  // Shown only while its page is on top: on a device the banner is a native view over the whole
  // app, so a page below another must give it up, or it would float over a screen without banners.
  useEffect(() => {
    const host = hostRef.current;
    if (!banner || !host || !isTop) return;
    return banner.attach(host);
  }, [banner, isTop]);

  if (!banner) return null;
  return (
    <div className="banner-slot">
      <div
        ref={hostRef}
        className="banner-slot__host"
        // On a screen narrower than the banner (200 % zoom of a phone) the box shrinks in proportion.
        style={cssVariables({ '--banner-aspect': String(banner.width / banner.height) }, { width: banner.width, height: banner.height })}
      />
    </div>
  );
}
