/// <reference types="google-publisher-tag" />
import type { AdProvider, bannerSize, InterstitialListener } from "./ads";
import {
  appEventOf,
  type InterstitialView,
  interstitialTagEvents,
  type TagEventDetails,
} from "./gptEvents";
import { whenIdle } from "./idle";

type Command = () => void;
/** The tag's global: a plain array of commands until the tag has loaded and taken it over. */
type TagGlobal = { cmd: Command[] | googletag.CommandArray };

export type GptSettings = {
  /** The address of the tag's script. */
  tagUrl: string;
  /** Asks the tag for non-personalised ads only, for every slot of the page. */
  nonPersonalizedAds: boolean;
  /** Runs `load` once the page has started up; by default once it has loaded and is idle. */
  afterStartUp?: (load: () => void) => void;
  /** How long the tag's script may take to arrive before the app gives up on ads for the run. */
  answerTimeoutMs?: number;
};

export type GptInterstitial = {
  listener: InterstitialListener;
  view: InterstitialView;
  slot?: googletag.Slot;
  requested: boolean;
};

function afterPageLoad(load: () => void): void {
  const later = () => whenIdle(load);
  if (document.readyState === "complete") later();
  else window.addEventListener("load", later, { once: true });
}

/**
 * The publisher tag's web provider. Every request is a command on the tag's queue; the tag's
 * script is loaded once, on the first request, after start-up. Without the script (no network, a
 * blocker, an address that does not answer in time) the commands never run: banners stay empty,
 * the interstitial reports a failed load, and one warning is written.
 */
export function createGptProvider({
  tagUrl,
  nonPersonalizedAds,
  afterStartUp = afterPageLoad,
  answerTimeoutMs = 10_000,
}: GptSettings): AdProvider<GptInterstitial> {
  const interstitials: GptInterstitial[] = [];
  let tag: TagGlobal | undefined;
  let failed = false;

  /** Gives up on ads for the run, once: whatever the tag does later finds nothing queued. */
  function fail(why: string): void {
    if (failed) return;
    failed = true;
    // The commands would never run: let them go.
    if (tag && Array.isArray(tag.cmd)) tag.cmd.length = 0;
    console.warn(`The advertising tag ${why} (${tagUrl}); the app goes on without ads.`);
    for (const ad of interstitials) ad.listener("failedToLoad");
  }

  function loadTag(): void {
    const script = document.createElement("script");
    script.async = true;
    script.src = tagUrl;
    // Nothing waits for it; the timer only ends the run's ads when the script never comes.
    const noAnswer = setTimeout(
      () => fail(`did not answer within ${answerTimeoutMs / 1000} s`),
      answerTimeoutMs,
    );
    script.addEventListener("load", () => clearTimeout(noAnswer), { once: true });
    script.addEventListener(
      "error",
      () => {
        clearTimeout(noAnswer);
        fail("did not load");
      },
      { once: true },
    );
    document.head.append(script);
  }

  function setUp(): void {
    const pubads = googletag.pubads();
    // First, so that no request goes without it.
    pubads.setPrivacySettings({ nonPersonalizedAds });
    pubads.enableSingleRequest();
    // Ads in frames of their own origins: the page's content security policy is not theirs.
    googletag.setConfig({ safeFrame: { forceSafeFrame: true } });
    for (const type of interstitialTagEvents) {
      pubads.addEventListener(type, (event) => {
        const ad = interstitials.find((candidate) => candidate.slot === event.slot);
        if (!ad) return;
        const appEvent = appEventOf(type, event as TagEventDetails, ad.view);
        if (appEvent) ad.listener(appEvent);
      });
    }
    googletag.enableServices();
  }

  /** A command that cannot throw into the tag: a failure is a warning, and the app goes on. */
  const guarded =
    (command: Command): Command =>
    () => {
      try {
        command();
      } catch (error) {
        console.warn("An advertising command failed:", error);
      }
    };

  /** Queues a command for the tag; returns what takes it off the queue while it has not run. */
  function queue(command: Command): () => void {
    if (failed) return () => {};
    const safe = guarded(command);
    if (!tag) {
      const global = globalThis as { googletag?: TagGlobal };
      global.googletag ??= { cmd: [] };
      tag = global.googletag;
      tag.cmd.push(guarded(setUp));
      afterStartUp(loadTag);
    }
    const queued = tag;
    queued.cmd.push(safe);
    return () => {
      if (!Array.isArray(queued.cmd)) return;
      const at = queued.cmd.indexOf(safe);
      if (at >= 0) queued.cmd.splice(at, 1);
    };
  }

  return {
    create(unitId, _options, listener) {
      const ad: GptInterstitial = { listener, view: { onScreen: false }, requested: false };
      interstitials.push(ad);
      if (failed) queueMicrotask(() => listener("failedToLoad"));
      queue(() => {
        const slot = googletag.defineOutOfPageSlot(
          unitId,
          googletag.enums.OutOfPageFormat.INTERSTITIAL,
        );
        // The tag declines the format where the page or the device does not suit it.
        if (!slot) {
          listener("failedToLoad");
          return;
        }
        slot.addService(googletag.pubads());
        ad.slot = slot;
      });
      return ad;
    },
    // The interstitial is asked for once; the tag shows it at a user action it allows, and as
    // often as its own frequency cap lets it. Later requests have nothing more to ask for.
    load(ad) {
      if (ad.requested) return;
      ad.requested = true;
      queue(() => {
        if (ad.slot) googletag.display(ad.slot);
      });
    },
    show() {},
    banner(unitId, size: typeof bannerSize, host) {
      const box = document.createElement("div");
      box.id = `tavrano-banner-${crypto.randomUUID()}`;
      box.style.width = `${size.width}px`;
      box.style.height = `${size.height}px`;
      box.style.overflow = "hidden";
      host.append(box);
      let slot: googletag.Slot | null = null;
      let gone = false;
      const unqueue = queue(() => {
        if (gone) return;
        slot = googletag.defineSlot(unitId, [size.width, size.height], box.id);
        if (!slot) return;
        slot.addService(googletag.pubads());
        googletag.display(slot);
      });
      return () => {
        gone = true;
        unqueue();
        box.remove();
        if (slot) googletag.destroySlots([slot]);
      };
    },
  };
}
