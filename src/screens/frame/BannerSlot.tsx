import { useEffect, useRef, useState } from 'react';
import { useAppServices, type BannerView } from '../../app/AppServices';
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
  }, [isTop, banners, config]);

  const hostRef = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const host = hostRef.current;
    if (!banner || !host) return;
    return banner.attach(host);
  }, [banner]);

  if (!banner) return null;
  return (
    <div className="banner-slot">
      <div ref={hostRef} className="banner-slot__host" style={{ width: banner.width, height: banner.height }} />
    </div>
  );
}
