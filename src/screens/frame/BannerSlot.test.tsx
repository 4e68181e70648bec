/*
 * Renders a whole ScreenFrame with a fake banners service and follows a banner from being asked
 * for to being detached. The fake records each request, attach and detach, and setPage changes the
 * page's place in the stack without a new mount, which is how covering and uncovering are played
 * out.
 */
import { describe, expect, it, vi } from 'vitest';
import type { BannerView } from '../../app/AppServices';
import type { CustomPageConfig, ScreenConfig } from '../records';
import { renderInPage, testAppConfig } from '../testing/renderInPage';
import { ScreenFrame } from './ScreenFrame';

const page = testAppConfig().screens[0]!.config as CustomPageConfig;

function fakeBanner(width = 320, height = 50) {
  // The slot's effect returns what attach gives it, so React calls detach as the effect's cleanup.
  const detach = vi.fn();
  const attach = vi.fn<(host: HTMLElement) => () => void>(() => detach);
  const banner: BannerView = { width, height, attach };
  return { banner, attach, detach };
}

function renderWithBanners(config: ScreenConfig, bannerFor: (screen: ScreenConfig) => BannerView | undefined) {
  const banners = { bannerFor: vi.fn(bannerFor) };
  const rendered = renderInPage(<ScreenFrame config={config}>body</ScreenFrame>, { banners });
  return { ...rendered, bannerFor: banners.bannerFor };
}

const slot = () => document.querySelector('.banner-slot');

describe('banner slot', () => {
  it('is left out, and no banner asked for, when the screen does not take banners', () => {
    // BannerSlot does not look at bannerEnabled and asks as soon as it mounts, so no request means
    // the frame left it out.
    const { bannerFor } = renderWithBanners({ ...page, bannerEnabled: false }, () => fakeBanner().banner);
    expect(bannerFor).not.toHaveBeenCalled();
    expect(slot()).toBeNull();
  });

  it('takes no space when there is no banner for the screen', () => {
    const { bannerFor } = renderWithBanners(page, () => undefined);
    expect(bannerFor).toHaveBeenCalledExactlyOnceWith(page);
    expect(slot()).toBeNull();
  });

  it("shows the banner in a host of the banner's size and removes it with the screen", () => {
    const { banner, attach, detach } = fakeBanner(320, 50);
    const { unmount } = renderWithBanners(page, () => banner);
    const host = slot()!.firstElementChild as HTMLElement;
    expect([host.style.width, host.style.height]).toEqual(['320px', '50px']);
    expect(attach).toHaveBeenCalledExactlyOnceWith(host);
    expect(detach).not.toHaveBeenCalled();
    unmount();
    // Unmounting runs the cleanup of the effect that attached the banner.
    expect(detach).toHaveBeenCalledOnce();
  });

  it('asks again each time the page comes back to the top, and only then', () => {
    const first = fakeBanner();
    const second = fakeBanner();
    // Handed out one per request: the first on mounting, the second on coming back. A further
    // request would get undefined.
    const answers = [first.banner, second.banner];
    const { bannerFor, setPage } = renderWithBanners(page, () => answers.shift());
    expect(bannerFor).toHaveBeenCalledTimes(1);

    setPage({ isTop: false, canPop: false });
    expect(bannerFor).toHaveBeenCalledTimes(1);
    // Covered by another page, it gives up its banner: on a device that is a view over everything.
    expect(first.detach).toHaveBeenCalledOnce();

    setPage({ isTop: true, canPop: false });
    expect(bannerFor).toHaveBeenCalledTimes(2);
    expect(first.attach).toHaveBeenCalledOnce();
    expect(second.attach).toHaveBeenCalledOnce();

    // Only canPop changes here. The page was already on top, so this is no return and no third
    // request follows.
    setPage({ isTop: true, canPop: true });
    expect(bannerFor).toHaveBeenCalledTimes(2);
  });
});
