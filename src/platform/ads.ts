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
 * An advertising service as the app uses it. A provider for a native shell plugs in here, in
 * `adProviders`, without touching the app's screens or its advertising service.
 */
export interface AdProvider<Ad = unknown> {
  create(unitId: string, options: InterstitialOptions, listener: InterstitialListener): Ad;
  /** Starts loading; the answer arrives later through the ad's listener. */
  load(ad: Ad): void;
  /** Shows the ad full screen once it has loaded, also when asked while it is still loading. */
  show(ad: Ad): void;
  /** A banner view of `bannerSize` for the unit, or null when there is none to be had. */
  banner(unitId: string, size: typeof bannerSize): Promise<HTMLElement | null>;
}

type WebAd = { listener: InterstitialListener };

/** The web build has no ad network: every load fails, reported as an event; banners stay empty. */
export const webAdProvider: AdProvider<WebAd> = {
  create: (_unitId, _options, listener) => ({ listener }),
  load: (ad) => {
    queueMicrotask(() => ad.listener("failedToLoad"));
  },
  show: () => {},
  banner: async () => null,
};

export type AdRecord =
  | { call: "create"; ad: number; unitId: string; options: InterstitialOptions }
  | { call: "load" | "show"; ad: number }
  | { call: "banner"; unitId: string; size: string };

/**
 * Records every request instead of sending it, for tests: the list is also on
 * `window.tavranoAdRecord`, so a browser test can read it. Loads fail like the web provider's.
 */
export function createRecordingProvider(record: AdRecord[] = []): AdProvider<
  WebAd & { id: number }
> & {
  record: AdRecord[];
} {
  let created = 0;
  return {
    record,
    create(unitId, options, listener) {
      created += 1;
      record.push({ call: "create", ad: created, unitId, options });
      return { id: created, listener };
    },
    load(ad) {
      record.push({ call: "load", ad: ad.id });
      queueMicrotask(() => ad.listener("failedToLoad"));
    },
    show(ad) {
      record.push({ call: "show", ad: ad.id });
    },
    async banner(unitId, size) {
      record.push({ call: "banner", unitId, size: size.name });
      return null;
    },
  };
}

/** The providers a build can choose by name. */
export function adProviderNamed(name: string): AdProvider {
  if (name === "recording") {
    const recording = createRecordingProvider();
    (globalThis as { tavranoAdRecord?: AdRecord[] }).tavranoAdRecord = recording.record;
    return recording as AdProvider;
  }
  return webAdProvider as AdProvider;
}
