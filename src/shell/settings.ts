/**
 * Fixed settings of the build, for the outside parties the app names. Each can be set when
 * building, through the environment variable beside it (see the README).
 */
import { defaultTagUrl } from "../platform/gptTag";
import { isNativeShell } from "../platform/native";

const env = import.meta.env;
/**
 * A build for the ad network's web tag names its units by ad unit paths; in the Android package
 * the ad service's SDK serves, whatever the build was for.
 */
const webTag = env.VITE_TAVRANO_AD_PROVIDER === "gpt" && !isNativeShell();
/** The sample unit of the web tag's documentation, on the network's test network. */
const webTagSampleUnit = "/6355419/Travel/Europe/France/Paris";

export const settings = {
  /** The app's listing in the store, handed to the share sheet. */
  storeLink:
    env.VITE_TAVRANO_STORE_LINK ??
    "https://play.google.com/store/apps/details?id=app.tavrano.calculators",
  marketDataHost: env.VITE_TAVRANO_MARKET_DATA_HOST ?? "www.dsebd.org", // where betas are found
  /** Credited in the About dialog. */
  developerName: env.VITE_TAVRANO_DEVELOPER_NAME ?? "Tavrano Developer",
  contactEmail: env.VITE_TAVRANO_CONTACT_EMAIL ?? "hello@tavrano.example",
  /**
   * Ad units, of the form ca-app-pub-<16 digits>/<10 digits>, the service's published test units
   * by default (the Android package's too); in a build for the web tag, ad unit paths
   * (/network-code/unit), its sample unit by default.
   */
  bannerUnitId:
    env.VITE_TAVRANO_BANNER_UNIT_ID ??
    (webTag ? webTagSampleUnit : "ca-app-pub-3940256099942544/6300978111"),
  interstitialUnitId:
    env.VITE_TAVRANO_INTERSTITIAL_UNIT_ID ??
    (webTag ? webTagSampleUnit : "ca-app-pub-3940256099942544/1033173712"),
  /** The web tag's script, in a build for it. */
  adTagUrl: env.VITE_TAVRANO_AD_TAG_URL ?? defaultTagUrl,
} as const;
