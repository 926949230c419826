/** What an ad request may carry; every field is optional and an empty object asks for any ad. */
export interface AdRequest {
  keywords?: string[];
  contentUrl?: string;
  testDevices?: string[];
  nonPersonalizedAds?: boolean;
}
