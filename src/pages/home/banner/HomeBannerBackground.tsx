import { observer } from 'mobx-react-lite';
import type { CSSProperties } from 'react';
import { cssUrl } from '../../../kit/frames';
import { isSafeImageAddress } from '../../../kit/image/address';
import { assetUrl } from '../../../kit/svgIcon';
import type { HomeFeedController } from '../feed/HomeFeedController';
import { bannerOpacity } from './headerFade';
import './HomeBannerBackground.css';

export const HOME_BACKGROUND = 'assets/images/home/bg.png';

/** The picture behind the header: the first banner's, else the home's own; none for an address that may not load. */
export function bannerPicture(imgPath: string | undefined): string | null {
  if (imgPath && isSafeImageAddress(imgPath)) return cssUrl(imgPath);
  if (imgPath) return null;
  return cssUrl(assetUrl(HOME_BACKGROUND));
}

/**
 * The first banner behind the header (the page's one background layer): it fades as the page
 * scrolls through the fade distance and moves up with it. Its tap lies in the planner row's room
 * for it, above the scroll body.
 */
export const HomeBannerBackground = observer(function HomeBannerBackground({ controller }: { controller: HomeFeedController }) {
  const offset = controller.scrollOffset;
  const picture = bannerPicture(controller.banners[0]?.imgPath);
  const style: CSSProperties = {
    opacity: bannerOpacity(offset, controller.fadeDistance),
    transform: offset > 0 ? `translateY(${-offset}px)` : undefined,
  };
  return (
    <div className="home-banner-background" aria-hidden="true" data-testid="home-banner-background">
      <div
        className="home-banner-picture"
        style={{ ...style, backgroundImage: picture ?? undefined }}
        data-picture={controller.banners[0]?.imgPath ?? HOME_BACKGROUND}
      />
    </div>
  );
});
