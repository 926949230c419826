import { type CSSProperties, memo, useEffect, useState } from 'react';
import { buildBannerAd } from '@/factories/build_ad/buildBannerAd';
import type { AdSize } from '@/platform/ads/AdSize';
import type { AdvertisingService } from '@/platform/ads/AdvertisingService';
import type { BannerAd } from '@/platform/ads/BannerAd';
import { BannerView } from '@/platform/ads/BannerView';
import './ListAdSlotWidget.css';

// Memoised: the list re-renders on every scroll step, and the slot has nothing new to draw then.
/**
 * A centred box of the holder's banner size with a banner of its own from `ads`, released when the slot
 * unmounts.
 */
export const ListAdSlotWidget = memo(function ListAdSlotWidget({
  size,
  ads,
}: {
  size: AdSize;
  ads: AdvertisingService;
}) {
  const [banner, setBanner] = useState<BannerAd>();
  useEffect(() => {
    // Built in the effect, not during render, so a render that never mounts leaves no banner behind.
    const ad = buildBannerAd(ads, { size });
    setBanner(ad);
    return () => ad.dispose();
  }, [ads, size]);
  return (
    <div
      className="list-ad-slot"
      style={{ width: size.width, height: size.height, '--ad-width': `${size.width}px` } as CSSProperties}
    >
      {banner && <BannerView ad={banner} ads={ads} />}
    </div>
  );
});
