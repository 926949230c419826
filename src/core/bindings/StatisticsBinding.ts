import { buildInterstitialAd } from '@/factories/build_ad/buildInterstitialAd';
import { buildStatistics } from '@/factories/build_bindings/buildStatistics';
import type { Binding } from '@/platform/navigation/Binding';
import { StatisticsController } from '@/presentation/pages/statistics/StatisticsController';

export const StatisticsBinding: Binding = {
  registerDependencies(platform, { registry }) {
    // At once, not lazily: the fetch is under way before the screen is first drawn.
    registry.put(
      new StatisticsController(buildStatistics(platform), buildInterstitialAd(platform.ads), platform),
    );
  },
};
