import {
  AdMob,
  type AdMobPlugin,
  BannerAdPluginEvents,
  BannerAdPosition,
  BannerAdSize,
  InterstitialAdPluginEvents,
} from "@capacitor-community/admob";
import type { AdProvider, InterstitialEvent, InterstitialListener } from "./ads";
import { type SlotWatch, slotTop, watchSlots } from "./slotView";

/** What the provider uses of the ad service's plugin. */
export type AdMobCalls = Pick<
  AdMobPlugin,
  | "initialize"
  | "prepareInterstitial"
  | "showInterstitial"
  | "showBanner"
  | "hideBanner"
  | "resumeBanner"
  | "removeBanner"
  | "addListener"
>;

export type AdMobSettings = {
  /** Devices that are told to be test devices. */
  testDevices: readonly string[];
  /** Non-personalised ads only, on every request. */
  nonPersonalizedAds: boolean;
};

/**
 * The interstitial: one at a time is prepared and shown. Idle, then preparing (a load asked
 * for), ready (loaded, not yet asked to show), showing (until the ad is closed or cannot show).
 */
export type AdMobInterstitial = {
  unitId: string;
  listener: InterstitialListener;
  state: "idle" | "preparing" | "ready" | "showing";
  /** Shown as soon as it has loaded. */
  showWanted: boolean;
};

/** A banner slot on the page, and whether its banner has failed (it is not asked for again). */
type Slot = { box: HTMLElement; unitId: string; size: BannerAdSize; failed: boolean };

/** The plugin's one banner as the provider has asked for it. */
type Drawn = {
  slot: Slot;
  margin: number;
  visible: boolean;
  /** The plugin has taken it: a failure to load reported from now on is this banner's. */
  taken: boolean;
};

/**
 * The queue of one kind of plugin call: each runs once the plugin has started up and the one
 * before it has ended. A call that the plugin refuses is written as one warning and answers
 * false; nothing else follows from it.
 */
function callQueue(started: Promise<boolean>) {
  let last: Promise<unknown> = started;
  return (what: string, call: () => Promise<unknown>): Promise<boolean> => {
    const done = last.then(async () => {
      if (!(await started)) return false;
      try {
        await call();
        return true;
      } catch (error) {
        console.warn(`The ad service refused ${what}:`, error);
        return false;
      }
    });
    last = done;
    return done;
  };
}

/**
 * The Android package's provider, over the ad service's plugin. The plugin is started once,
 * before any request, with the test devices; every request asks for non-personalised ads where
 * the settings say so.
 *
 * The interstitial is prepared on a load and shown once it has loaded; a request while one is
 * being prepared or shown starts no second one.
 *
 * The plugin draws one banner over the web view, at a distance from its top: it is put where the
 * topmost slot that can be seen whole stands, hidden while none can (a screen pushed over, a
 * dialog open, a screen moving or scrolling), shown again there when its slot is uncovered, put
 * anew where its slot has moved to, and removed with its slot.
 */
export function createAdMobProvider(
  { testDevices, nonPersonalizedAds: npa }: AdMobSettings,
  plugin: AdMobCalls = AdMob,
): AdProvider<AdMobInterstitial> {
  const interstitials: AdMobInterstitial[] = [];
  const slots: Slot[] = [];
  let drawn: Drawn | undefined;
  let watch: SlotWatch | undefined;
  let looking = false;

  const started = (async () => {
    try {
      await plugin.initialize({
        testingDevices: [...testDevices],
        initializeForTesting: testDevices.length > 0,
      });
    } catch (error) {
      console.warn("The ad service did not start; the app goes on without ads:", error);
      return false;
    }
    /**
     * Tells the interstitial's listener of one of the plugin's events, as the app's event; an
     * `end` of its showing leaves it idle. The app knows no failure to show: for the user it is
     * a failure to load, no advertisement.
     */
    const report =
      (event: InterstitialEvent, end = false) =>
      () => {
        for (const ad of interstitials) {
          if (end && ad.state === "showing") ad.state = "idle";
          ad.listener(event);
        }
      };
    const listening = [
      plugin.addListener(InterstitialAdPluginEvents.Loaded, report("loaded")),
      plugin.addListener(InterstitialAdPluginEvents.FailedToLoad, report("failedToLoad")),
      plugin.addListener(InterstitialAdPluginEvents.Showed, report("opened")),
      plugin.addListener(InterstitialAdPluginEvents.FailedToShow, report("failedToLoad", true)),
      plugin.addListener(InterstitialAdPluginEvents.Dismissed, report("closed", true)),
      plugin.addListener(BannerAdPluginEvents.FailedToLoad, () => {
        // The plugin has let the banner go: its slot stays empty.
        if (!drawn?.taken) return;
        drawn.slot.failed = true;
        drawn = undefined;
      }),
    ];
    const answers = await Promise.allSettled(listening);
    for (const answer of answers)
      if (answer.status === "rejected")
        console.warn("The ad service's events cannot be followed:", answer.reason);
    return true;
  })();
  const interstitialCall = callQueue(started);
  const bannerCall = callQueue(started);

  function present(ad: AdMobInterstitial): void {
    ad.state = "showing";
    ad.showWanted = false;
    void interstitialCall("to show the interstitial", () => plugin.showInterstitial()).then(
      (shown) => {
        if (!shown && ad.state === "showing") ad.state = "idle";
      },
    );
  }

  function remove(): void {
    drawn = undefined;
    void bannerCall("to remove the banner", () => plugin.removeBanner());
  }

  /** Brings the plugin's banner in line with the slots on the page. */
  function place(): void {
    looking = false;
    let target: { slot: Slot; margin: number } | undefined;
    // The topmost first: the screen pushed last.
    for (let at = slots.length - 1; at >= 0 && !target; at--) {
      const slot = slots[at];
      const top = slot && !slot.failed ? slotTop(slot.box, look) : undefined;
      if (slot && top !== undefined) target = { slot, margin: Math.round(top) };
    }
    const current = drawn;
    const stays = current && target?.slot === current.slot && target.margin === current.margin;
    if (!target || (!stays && watch?.scrolling())) {
      if (current?.visible) {
        current.visible = false;
        void bannerCall("to hide the banner", () => plugin.hideBanner());
      }
      return;
    }
    if (current && stays) {
      if (!current.visible) {
        current.visible = true;
        void bannerCall("to show the banner again", () => plugin.resumeBanner());
      }
      return;
    }
    if (current) remove();
    const next: Drawn = { slot: target.slot, margin: target.margin, visible: true, taken: false };
    drawn = next;
    void bannerCall("a banner", () =>
      plugin.showBanner({
        adId: target.slot.unitId,
        adSize: target.slot.size,
        position: BannerAdPosition.TOP_CENTER,
        margin: target.margin,
        npa,
      }),
    ).then((taken) => {
      if (taken) next.taken = true;
      else if (drawn === next) {
        // Refused: nothing is drawn, and this slot is not asked for again.
        next.slot.failed = true;
        drawn = undefined;
      }
    });
  }

  /** Looks again once the page's changes of the moment are done (a whole render, say). */
  function look(): void {
    if (looking) return;
    looking = true;
    queueMicrotask(place);
  }

  return {
    create(unitId, _options, listener) {
      const ad: AdMobInterstitial = { unitId, listener, state: "idle", showWanted: false };
      interstitials.push(ad);
      return ad;
    },
    load(ad) {
      if (ad.state !== "idle") return;
      ad.state = "preparing";
      void started.then((up) => {
        if (!up) {
          ad.state = "idle";
          ad.listener("failedToLoad");
        }
      });
      void interstitialCall("to prepare the interstitial", () =>
        plugin.prepareInterstitial({ adId: ad.unitId, npa }),
      ).then((loaded) => {
        if (ad.state !== "preparing") return;
        if (!loaded) {
          ad.state = "idle";
          ad.showWanted = false;
        } else if (ad.showWanted) present(ad);
        else ad.state = "ready";
      });
    },
    show(ad) {
      if (ad.state === "preparing") ad.showWanted = true;
      else if (ad.state === "ready") present(ad);
    },
    banner(unitId, size, box) {
      const slot: Slot = { box, unitId, size: BannerAdSize[size.name], failed: false };
      slots.push(slot);
      watch ??= watchSlots(look);
      look();
      return () => {
        const at = slots.indexOf(slot);
        if (at < 0) return;
        slots.splice(at, 1);
        if (drawn?.slot === slot) remove();
        if (slots.length === 0) {
          watch?.stop();
          watch = undefined;
        }
        look();
      };
    },
  };
}
