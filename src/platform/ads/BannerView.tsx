import { adService } from './adService';
import type { BannerAd } from './BannerAd';

/** Draws a banner in a box of the banner's size, which stays that size whether or not the banner loaded. */
export function BannerView({ ad }: { ad: BannerAd }) {
  const Content = adService().BannerContent;
  return (
    <div
      data-testid="banner-box"
      style={{
        width: ad.size.width,
        height: ad.size.height,
        flex: 'none',
        overflow: 'hidden',
        position: 'relative',
      }}
    >
      <Content ad={ad} />
    </div>
  );
}
