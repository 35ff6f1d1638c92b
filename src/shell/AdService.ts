import {
  type AdProvider,
  bannerSize,
  type InterstitialListener,
  type InterstitialOptions,
  providerOnDemand,
  webAdProvider,
} from "../platform/ads";
import { createGptProvider } from "../platform/gpt";
import { isNativeShell } from "../platform/native";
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
    /**
     * Puts a banner into a calculator's slot; returns what takes it away when the screen leaves.
     * A provider that fails leaves the slot empty.
     */
    banner(slot: HTMLElement): () => void {
      try {
        const remove = provider.banner(units.banner, bannerSize, slot);
        return () => {
          try {
            remove();
          } catch (error) {
            console.warn("Banner removal failed:", error);
          }
        };
      } catch (error) {
        console.warn("Banner request failed:", error);
        return () => {};
      }
    },
  };
}

/**
 * The provider of the run. In the Android package, the ad service's own SDK, whose code is
 * loaded now (the web build never loads it). Elsewhere the build's, by VITE_TAVRANO_AD_PROVIDER:
 * `gpt` serves the ad network's web tag; any other has no ad network. A build leaves the web
 * providers it does not choose out altogether.
 */
function buildProvider(): AdProvider {
  if (isNativeShell())
    return providerOnDemand(
      import("../platform/capacitor").then((native) =>
        native.createAdMobProvider({
          testDevices: interstitialOptions.testDevices,
          nonPersonalizedAds: interstitialOptions.nonPersonalizedAds,
        }),
      ),
    ) as AdProvider;
  switch (import.meta.env.VITE_TAVRANO_AD_PROVIDER) {
    case "gpt":
      return createGptProvider({
        tagUrl: settings.adTagUrl,
        nonPersonalizedAds: interstitialOptions.nonPersonalizedAds,
      }) as AdProvider;
    default:
      return webAdProvider as AdProvider;
  }
}

const adProvider = buildProvider();

const adService = createAdService(adProvider);

/** Asks for the full-screen advertisement; returns at once. */
export const showInterstitial = (): void => adService.showInterstitial();

/** Puts the banner into a calculator's slot; returns what takes it away again. */
export const placeBanner = (slot: HTMLElement): (() => void) => adService.banner(slot);
