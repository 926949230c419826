import { settings } from '@/core/constants/settings';
import { AdSize } from '@/platform/ads/AdSize';
import { adService } from '@/platform/ads/adService';
import type { BannerAd } from '@/platform/ads/BannerAd';
import { bannerAdListener } from './bannerAdListener';

/** A banner of `size` (320 × 50 unless given), already loading; its holder disposes of it. */
export function buildBannerAd({ size = AdSize.banner }: { size?: AdSize } = {}): BannerAd {
  return adService().loadBannerAd({
    unit: settings.bannerUnit,
    size,
    request: {},
    listener: bannerAdListener(),
  });
}
