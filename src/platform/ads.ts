/** What the advertising service reports about an interstitial. */
export type InterstitialEvent =
  "loaded" | "failedToLoad" | "clicked" | "impression" | "opened" | "leftApplication" | "closed";

export type InterstitialListener = (event: InterstitialEvent) => void;

export type InterstitialOptions = {
  keywords: readonly string[];
  testDevices: readonly string[];
  nonPersonalizedAds: boolean;
};

/** The standard banner: 320 × 50, named "BANNER" by the service. */
export const bannerSize = { name: "BANNER", width: 320, height: 50 } as const;

/**
 * An advertising service as the app uses it. A provider for a native shell implements this, and
 * the advertising service's `buildProvider` picks it by the build's setting, without touching
 * the app's screens.
 */
export interface AdProvider<Ad = unknown> {
  create(unitId: string, options: InterstitialOptions, listener: InterstitialListener): Ad;
  /** Starts loading; the answer arrives later through the ad's listener. */
  load(ad: Ad): void;
  /** Shows the ad full screen once it has loaded, also when asked while it is still loading. */
  show(ad: Ad): void;
  /**
   * Puts a banner of `size` for the unit into `slot`, a box of that size that is already on the
   * page, and returns what takes it away again (called when the slot's screen leaves). The slot
   * stays empty when there is no banner to be had.
   */
  banner(unitId: string, size: typeof bannerSize, slot: HTMLElement): () => void;
}

type WebAd = { listener: InterstitialListener };

/** The web build has no ad network: every load fails, reported as an event; banners stay empty. */
export const webAdProvider: AdProvider<WebAd> = {
  create: (_unitId, _options, listener) => ({ listener }),
  load: (ad) => {
    queueMicrotask(() => ad.listener("failedToLoad"));
  },
  show: () => {},
  banner: () => () => {},
};
