import type { PluginCallback } from "@capacitor/core";
import type { CapacitorInstance, PluginHeader } from "@capacitor/core/types/definitions-internal";
import type { BannerAdOptions } from "@capacitor-community/admob";
import type { Page } from "@playwright/test";

/** One call the page's plugins made of the native side: `AdMob.showBanner`, say. */
export type NativeCall = { call: string; options?: unknown };

/** What the stand-in keeps of the native side, as the page exposes it. */
export type NativeSide = {
  calls: NativeCall[];
  /** The ad plugin's one banner: where it is drawn over the web view, and whether it shows. */
  banner: { margin: number; visible: boolean } | null;
  /** A plugin's event, as the native side sends it (the phone's back button, say). */
  emit: (plugin: string, event: string, data?: unknown) => void;
};

type NativeWindow = Window & {
  Capacitor?: Partial<CapacitorInstance>;
  androidBridge?: { postMessage(data: string): void };
  tavranoNative?: NativeSide;
};

/**
 * A stand-in of the Android package's native side, put on the page before its scripts as the
 * package's bridge is: Capacitor's global with the headers of the three plugins the app uses,
 * answering their calls as their Android code does (typed by Capacitor's own definitions of its
 * bridge). An interstitial loads at once; the banner is kept where `showBanner` put it. Runs in
 * the page (Playwright passes its source), so it refers to nothing outside itself.
 */
export function installNativeBridge(): void {
  const promise = (name: string) => ({ name, rtype: "promise" as const });
  const listening = [
    { name: "addListener", rtype: "callback" as const },
    promise("removeListener"),
  ];
  const headers: PluginHeader[] = [
    {
      name: "AdMob",
      methods: [
        ...[
          "initialize",
          "prepareInterstitial",
          "showInterstitial",
          "showBanner",
          "hideBanner",
          "resumeBanner",
          "removeBanner",
        ].map(promise),
        ...listening,
      ],
    },
    { name: "App", methods: [promise("exitApp"), ...listening] },
    { name: "Share", methods: [promise("share")] },
  ];
  const listeners: { plugin: string; event: string; callback: PluginCallback }[] = [];
  const side: NativeSide = {
    calls: [],
    banner: null,
    emit(plugin, event, data = {}) {
      for (const listener of listeners)
        if (listener.plugin === plugin && listener.event === event)
          listener.callback(data as never);
    },
  };
  const answer = (plugin: string, method: string, options: unknown): unknown => {
    side.calls.push({ call: `${plugin}.${method}`, options });
    switch (`${plugin}.${method}`) {
      case "AdMob.prepareInterstitial": {
        const adUnitId = (options as { adId: string }).adId;
        side.emit("AdMob", "interstitialAdLoaded", { adUnitId });
        return { adUnitId };
      }
      case "AdMob.showInterstitial":
        side.emit("AdMob", "interstitialAdShowed");
        return undefined;
      case "AdMob.showBanner":
        // A banner that is there already is only reloaded, where it is.
        side.banner ??= { margin: (options as BannerAdOptions).margin ?? 0, visible: true };
        return undefined;
      case "AdMob.hideBanner":
        if (!side.banner) throw new Error("You tried to hide a banner that was never shown");
        side.banner.visible = false;
        return undefined;
      case "AdMob.resumeBanner":
        if (side.banner) side.banner.visible = true;
        return undefined;
      case "AdMob.removeBanner":
        side.banner = null;
        return undefined;
      case "Share.share":
        return { activityType: "" };
      default:
        return undefined;
    }
  };
  const bridge: Partial<CapacitorInstance> = {
    isNativePlatform: () => true,
    getPlatform: () => "android",
    PluginHeaders: headers,
    nativePromise: (async (plugin: string, method: string, options: unknown) =>
      answer(plugin, method, options)) as CapacitorInstance["nativePromise"],
    nativeCallback: ((
      plugin: string,
      method: string,
      options: unknown,
      callback: PluginCallback,
    ) => {
      answer(plugin, method, options);
      const event = (options as { eventName: string }).eventName;
      listeners.push({ plugin, event, callback });
      return String(listeners.length);
    }) as CapacitorInstance["nativeCallback"],
  };
  const page = window as NativeWindow;
  page.androidBridge = { postMessage() {} };
  page.Capacitor = bridge;
  page.tavranoNative = side;
}

/** The calls made of the native side so far, by name (`AdMob.showBanner`). */
export const nativeCalls = (page: Page, call: string) =>
  page.evaluate(
    (name) => (window as NativeWindow).tavranoNative?.calls.filter((c) => c.call === name) ?? [],
    call,
  );

/** The banner as the native side draws it, or null. */
export const nativeBanner = (page: Page) =>
  page.evaluate(() => {
    const banner = (window as NativeWindow).tavranoNative?.banner;
    return banner ? { ...banner } : null;
  });

/** Sends one of a plugin's events from the native side. */
export const nativeEvent = (page: Page, plugin: string, event: string, data?: unknown) =>
  page.evaluate(
    ([name, type, detail]) => (window as NativeWindow).tavranoNative?.emit(name, type, detail),
    [plugin, event, data] as const,
  );
