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
 * An advertising service as the app uses it: the web build's (none, or the ad network's web tag,
 * by the build's setting) and the Android package's (`admob.ts`, chosen when the app runs in the
 * package), picked by the advertising service's `buildProvider` without touching the screens.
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

/** An interstitial of a provider whose code is still on its way. */
export type LaterAd<Ad> = { listener: InterstitialListener; ad?: Ad };

/**
 * A provider whose code comes later (the Android package's, loaded on demand): what is asked for
 * meanwhile is passed on in the order it was asked, once it has come. Where it cannot come, one
 * warning is written, and every interstitial load reports a failed load; banners stay empty.
 */
export function providerOnDemand<Ad>(coming: Promise<AdProvider<Ad>>): AdProvider<LaterAd<Ad>> {
  let queue: Promise<AdProvider<Ad> | undefined> = coming.catch((error: unknown) => {
    console.warn("The advertising code did not load; the app goes on without ads:", error);
    return undefined;
  });
  /** Runs `request` on the provider once it is there, after everything asked before it. */
  const then = (request: (provider: AdProvider<Ad>) => void, without?: () => void) => {
    queue = queue.then((provider) => {
      try {
        if (provider) request(provider);
        else without?.();
      } catch (error) {
        console.warn("An advertising request failed:", error);
      }
      return provider;
    });
  };
  return {
    create(unitId, options, listener) {
      const later: LaterAd<Ad> = { listener };
      then((provider) => {
        later.ad = provider.create(unitId, options, listener);
      });
      return later;
    },
    load(later) {
      then(
        (provider) => later.ad !== undefined && provider.load(later.ad),
        () => later.listener("failedToLoad"),
      );
    },
    show(later) {
      then((provider) => later.ad !== undefined && provider.show(later.ad));
    },
    banner(unitId, size, slot) {
      let remove: (() => void) | undefined;
      let gone = false;
      then((provider) => {
        if (!gone) remove = provider.banner(unitId, size, slot);
      });
      return () => {
        gone = true;
        then(() => remove?.());
      };
    },
  };
}
