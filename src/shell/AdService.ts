import {
  type AdProvider,
  bannerSize,
  type InterstitialListener,
  type InterstitialOptions,
  webAdProvider,
} from "../platform/ads";
import { recordingProviderOnWindow } from "../platform/recordingAds";
import { settings } from "./settings";

export const interstitialOptions: InterstitialOptions = {
  keywords: ["App", "Tavrano"],
  testDevices: ["Mobile_id"],
  nonPersonalizedAds: true,
};

/** Logs every event of the interstitial, and does nothing else. */
export const logInterstitialEvent: InterstitialListener = (event) => {
  console.log(`InterstitialAd event is ${event}`);
};

/**
 * The advertising of one run: the interstitial is created on the first request and kept, then
 * loaded and at once shown again on every request. Nothing waits for the service and no answer
 * is looked at; its events go to the listener.
 */
export function createAdService<Ad>(
  provider: AdProvider<Ad>,
  units = { interstitial: settings.interstitialUnitId, banner: settings.bannerUnitId },
) {
  let interstitialAd: { ad: Ad } | undefined;
  return {
    showInterstitial(): void {
      interstitialAd ??= {
        ad: provider.create(units.interstitial, interstitialOptions, logInterstitialEvent),
      };
      provider.load(interstitialAd.ad);
      provider.show(interstitialAd.ad);
    },
    /** A banner for a calculator's slot, or null (then the slot stays empty). */
    banner(): Promise<HTMLElement | null> {
      return provider.banner(units.banner, bannerSize).catch((error: unknown) => {
        console.warn("Banner request failed:", error);
        return null;
      });
    },
  };
}

/**
 * The build's provider. A build for tests (VITE_TAVRANO_AD_PROVIDER=recording) records every
 * request on `window.tavranoAdRecord`; any other build leaves the recorder out altogether. A
 * provider for a native shell would be chosen here the same way.
 */
const adProvider: AdProvider =
  import.meta.env.VITE_TAVRANO_AD_PROVIDER === "recording"
    ? recordingProviderOnWindow()
    : (webAdProvider as AdProvider);

const adService = createAdService(adProvider);

/** Asks for the full-screen advertisement; returns at once. */
export const showInterstitial = (): void => adService.showInterstitial();

export const requestBanner = (): Promise<HTMLElement | null> => adService.banner();
