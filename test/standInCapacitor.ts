import type { AppPlugin, BackButtonListenerEvent } from "@capacitor/app";
import type { PluginListenerHandle } from "@capacitor/core";
import type { ShareOptions, SharePlugin, ShareResult } from "@capacitor/share";

/**
 * Makes the page look as it does inside the Android package: Capacitor's bridge has put its
 * global there before the app's scripts. Returns what takes it away again.
 */
export function insideThePackage(): () => void {
  const global = globalThis as { Capacitor?: unknown };
  global.Capacitor = { isNativePlatform: () => true, getPlatform: () => "android" };
  return () => {
    Reflect.deleteProperty(global, "Capacitor");
  };
}

/**
 * A stand-in for the package's app plugin, typed by its definitions: the phone's back button
 * (`pressBack`) and leaving the app (`left` counts the times it was asked to).
 */
export function createStandInApp() {
  const backListeners: ((event: BackButtonListenerEvent) => void)[] = [];
  let left = 0;
  let refuseLeaving = false;
  const plugin = {
    async addListener(
      eventName: string,
      listenerFunc: (event: never) => void,
    ): Promise<PluginListenerHandle> {
      const listener = listenerFunc as (event: BackButtonListenerEvent) => void;
      if (eventName === "backButton") backListeners.push(listener);
      return { remove: async () => void backListeners.splice(backListeners.indexOf(listener), 1) };
    },
    async exitApp() {
      if (refuseLeaving) throw new Error("stand-in refuses exitApp");
      left += 1;
    },
  } satisfies Pick<AppPlugin, "addListener" | "exitApp">;
  return {
    plugin,
    /** How many listeners follow the back button. */
    listening: () => backListeners.length,
    /** The user presses the phone's back button. */
    pressBack() {
      for (const listener of backListeners) listener({ canGoBack: history.length > 1 });
    },
    left: () => left,
    refuseLeaving: () => {
      refuseLeaving = true;
    },
  };
}

/** A stand-in for the package's share plugin: records what it was handed. */
export function createStandInShare() {
  const shared: ShareOptions[] = [];
  const plugin = {
    async share(options: ShareOptions): Promise<ShareResult> {
      shared.push(options);
      return { activityType: "" };
    },
  } satisfies Pick<SharePlugin, "share">;
  return { plugin, shared };
}
