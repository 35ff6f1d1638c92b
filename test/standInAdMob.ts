import type { PluginListenerHandle } from "@capacitor/core";
import {
  type AdLoadInfo,
  type AdMobError,
  type AdOptions,
  type BannerAdOptions,
  BannerAdPluginEvents,
  InterstitialAdPluginEvents,
} from "@capacitor-community/admob";
import type { AdMobCalls } from "../src/platform/admob";

type CallName = keyof AdMobCalls;
export type AdMobCall = { call: CallName; options?: unknown };

/** The plugin's one banner as the phone would draw it. */
type Banner = { adId: string; adSize?: string; margin: number; npa?: boolean; visible: boolean };

/**
 * A stand-in for the ad service's Android plugin, as its documentation and its Android code
 * describe it, typed by the plugin's own definitions. It records every call; the test answers
 * the interstitial's preparation (loaded or not), closes a shown interstitial and fails a
 * banner; `refuse` makes a call reject. What the user would see is read with `seen()`.
 *
 * Like the plugin on Android: a preparation answers once the ad has loaded, or rejects with a
 * failed load; showing before any interstitial was prepared rejects and reports a failed load;
 * showing a banner while there is one only reloads it, where it is; hiding when there is none
 * rejects; a banner that fails to load is taken away.
 */
export function createStandInAdMob() {
  const calls: AdMobCall[] = [];
  const listeners = new Map<string, Set<(info: unknown) => void>>();
  const refused = new Set<CallName>();
  let preparing: {
    adId: string;
    resolve: (info: AdLoadInfo) => void;
    reject: (e: Error) => void;
  }[] = [];
  let prepared: { adId: string; used: boolean } | undefined;
  let interstitialOnScreen = false;
  let banner: Banner | undefined;

  const emit = (event: string, info: unknown = {}) => {
    for (const listener of listeners.get(event) ?? []) listener(info);
  };
  /** Records a call; rejects it where the test said so. */
  const call = (name: CallName, options?: unknown) => {
    calls.push(options === undefined ? { call: name } : { call: name, options });
    if (refused.has(name)) throw new Error(`stand-in refuses ${name}`);
  };
  const noFill: AdMobError = { code: 3, message: "No fill." };

  const plugin = {
    async initialize(options) {
      call("initialize", options);
    },
    prepareInterstitial(options: AdOptions) {
      try {
        call("prepareInterstitial", options);
      } catch (error) {
        return Promise.reject(error);
      }
      return new Promise<AdLoadInfo>((resolve, reject) => {
        preparing.push({ adId: options.adId, resolve, reject });
      });
    },
    async showInterstitial() {
      call("showInterstitial");
      if (!prepared) {
        emit(InterstitialAdPluginEvents.FailedToLoad, { code: -1, message: "Not prepared" });
        throw new Error("No Interstitial can be shown. It was not prepared.");
      }
      if (prepared.used) {
        emit(InterstitialAdPluginEvents.FailedToShow, {
          code: 1,
          message: "The ad has already been shown.",
        });
        return;
      }
      prepared.used = true;
      interstitialOnScreen = true;
      emit(InterstitialAdPluginEvents.Showed);
    },
    async showBanner(options: BannerAdOptions) {
      call("showBanner", options);
      if (banner) return;
      banner = {
        adId: options.adId,
        adSize: options.adSize,
        margin: options.margin ?? 0,
        npa: options.npa,
        visible: true,
      };
    },
    async hideBanner() {
      call("hideBanner");
      if (!banner) throw new Error("You tried to hide a banner that was never shown");
      banner.visible = false;
    },
    async resumeBanner() {
      call("resumeBanner");
      if (banner) banner.visible = true;
    },
    async removeBanner() {
      call("removeBanner");
      banner = undefined;
    },
    async addListener(
      eventName: string,
      listenerFunc: (info: never) => void,
    ): Promise<PluginListenerHandle> {
      call("addListener", eventName);
      const listener = listenerFunc as (info: unknown) => void;
      const set = listeners.get(eventName) ?? new Set();
      listeners.set(eventName, set.add(listener));
      return { remove: async () => void set.delete(listener) };
    },
  } satisfies AdMobCalls;

  return {
    plugin,
    calls,
    /** The names of the calls, in order, but for the listeners' registrations. */
    requests: () => calls.filter((c) => c.call !== "addListener").map((c) => c.call),
    /** Makes every later call of `name` reject. */
    refuse: (name: CallName) => refused.add(name),
    /** Answers the preparations under way: the interstitial has loaded, or there was none. */
    answerInterstitial(loaded: boolean) {
      for (const { adId, resolve, reject } of preparing) {
        if (loaded) {
          prepared = { adId, used: false };
          emit(InterstitialAdPluginEvents.Loaded, { adUnitId: adId });
          resolve({ adUnitId: adId });
        } else {
          emit(InterstitialAdPluginEvents.FailedToLoad, noFill);
          reject(new Error(noFill.message));
        }
      }
      preparing = [];
    },
    /** The user closes the interstitial with its own close control. */
    closeInterstitial() {
      interstitialOnScreen = false;
      emit(InterstitialAdPluginEvents.Dismissed);
    },
    /** The plugin reports an event, as its Android code does. */
    emit,
    /** The banner's request comes back empty: the plugin takes it away and says so. */
    failBanner() {
      banner = undefined;
      emit(BannerAdPluginEvents.FailedToLoad, noFill);
    },
    /** What the user sees of the ads: the interstitial over the app, the banner and its place. */
    seen: () => ({
      interstitial: interstitialOnScreen,
      banner: banner?.visible ? { adId: banner.adId, margin: banner.margin } : undefined,
    }),
    /** The banner as the plugin keeps it, shown or hidden. */
    banner: () => (banner ? { ...banner } : undefined),
  };
}

export type StandInAdMob = ReturnType<typeof createStandInAdMob>;
