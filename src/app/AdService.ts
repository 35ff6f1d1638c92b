/** What the advertising service reports about an interstitial. */
export type InterstitialEvent =
  "loaded" | "failedToLoad" | "clicked" | "impression" | "opened" | "leftApplication" | "closed";

export type InterstitialListener = (event: InterstitialEvent) => void;

export type InterstitialOptions = {
  keywords: readonly string[];
  testDevices: readonly string[];
  nonPersonalizedAds: boolean;
};

/** The advertising service as the app uses it: create an interstitial once, then load and show. */
export interface AdProvider<Ad = unknown> {
  create(unitId: string, options: InterstitialOptions, listener: InterstitialListener): Ad;
  /** Starts loading; the answer arrives later through the ad's listener. */
  load(ad: Ad): void;
  /** Shows the ad full screen once it has loaded, also when asked while it is still loading. */
  show(ad: Ad): void;
}

/** AdMob's public test unit for interstitials, until the build names its own. */
export const interstitialUnitId = "ca-app-pub-3940256099942544/1033173712";

export const interstitialOptions: InterstitialOptions = {
  keywords: ["App", "Tavrano"],
  testDevices: ["Mobile_id"],
  nonPersonalizedAds: true,
};

/** Logs every event of the interstitial, and does nothing else. */
export const logInterstitialEvent: InterstitialListener = (event) => {
  console.log(`InterstitialAd event is ${event}`);
};

type WebAd = { listener: InterstitialListener };

/** The web build has no ad network: every load fails, reported as an event, and nothing shows. */
export const webAdProvider: AdProvider<WebAd> = {
  create: (_unitId, _options, listener) => ({ listener }),
  load: (ad) => {
    queueMicrotask(() => ad.listener("failedToLoad"));
  },
  show: () => {},
};

/**
 * The interstitial of one run: created on the first request and kept, then loaded and shown
 * again on every request. Nothing waits for the service and no answer is looked at.
 */
export function createInterstitialService<Ad>(provider: AdProvider<Ad>): () => void {
  let interstitialAd: { ad: Ad } | undefined;
  return () => {
    interstitialAd ??= {
      ad: provider.create(interstitialUnitId, interstitialOptions, logInterstitialEvent),
    };
    provider.load(interstitialAd.ad);
    provider.show(interstitialAd.ad);
  };
}

/** Asks for the full-screen advertisement; returns at once. */
export const showInterstitial: () => void = createInterstitialService<WebAd>(webAdProvider);
