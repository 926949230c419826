/** The names that begin every ad debug line: the types of the two kinds of ad. */
export const adKindNames = {
  banner: 'BannerAd',
  interstitial: 'InterstitialAd',
} as const;
