import type { AdvertisingService } from './AdvertisingService';
import type { BannerAd } from './BannerAd';

/**
 * Draws `ad`, from `ads`, in a box of the banner's size, which stays that size whether or not the banner
 * loaded.
 */
export function BannerView({ ad, ads }: { ad: BannerAd; ads: AdvertisingService }) {
  const Content = ads.BannerContent;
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
