import { settings } from '@/core/constants/settings';
import { AdSize } from '@/platform/ads/AdSize';
import type { AdvertisingService } from '@/platform/ads/AdvertisingService';
import type { BannerAd } from '@/platform/ads/BannerAd';
import { bannerAdListener } from './bannerAdListener';

/** A banner of `size` (320 × 50 unless given) from `ads`, already loading; its holder disposes of it. */
export function buildBannerAd(
  ads: AdvertisingService,
  { size = AdSize.banner }: { size?: AdSize } = {},
): BannerAd {
  return ads.loadBannerAd({
    unit: settings.bannerUnit,
    size,
    request: {},
    listener: bannerAdListener(),
  });
}
