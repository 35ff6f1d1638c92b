import { InterstitialAdPluginEvents } from "@capacitor-community/admob";
import { afterEach, describe, expect, it, vi } from "vitest";
import { createStandInAdMob, type StandInAdMob } from "../../test/standInAdMob";
import { createAdMobProvider } from "./admob";
import { bannerSize, type InterstitialEvent } from "./ads";

const interstitialUnit = "ca-app-pub-3940256099942544/1033173712";
const bannerUnit = "ca-app-pub-3940256099942544/6300978111";
/**
 * One listed device is enough to make the provider start the plugin with initializeForTesting
 * true.
 */
const settings = { testDevices: ["Mobile_id"], nonPersonalizedAds: true };

/** Lets every answer of the moment come back (the plugin's calls are promises). */
const settle = () => new Promise((done) => setTimeout(done, 0));

function setUp() {
  const admob = createStandInAdMob();
  const provider = createAdMobProvider(settings, admob.plugin);
  const events: InterstitialEvent[] = [];
  // The provider does not read the options given here; the npa of its requests comes from the
  // settings above.
  const ad = provider.create(
    interstitialUnit,
    { keywords: [], testDevices: [], nonPersonalizedAds: true },
    (event) => events.push(event),
  );
  /** What the app asks for when the home screen or a CAPM screen is created. */
  const ask = () => {
    // The order counts: load moves the ad from idle to preparing, and show then only notes that it
    // is wanted, so it appears as soon as it has loaded. A show on an idle ad does nothing.
    provider.load(ad);
    provider.show(ad);
  };
  return { admob, provider, events, ask };
}

// A screen, bar or dialog left in the body could cover a slot of the next test.
afterEach(() => {
  document.body.replaceChildren();
});

describe("the package's interstitial", () => {
  it("starts the plugin once, with the test devices, before any request; every request is non-personalised", async () => {
    const { admob, provider, ask } = setUp();
    ask();
    provider.banner(bannerUnit, bannerSize, slotAt(100));
    ask();
    await settle();
    // The second ask adds nothing, as the ad is still preparing. The interstitial and the banner
    // have separate queues, both waiting for the start; the banner joins later because it is
    // placed in a microtask.
    expect(admob.requests()).toEqual(["initialize", "prepareInterstitial", "showBanner"]);
    expect(admob.calls[0]).toEqual({
      call: "initialize",
      options: { testingDevices: ["Mobile_id"], initializeForTesting: true },
    });
    // The events are followed before anything is asked for.
    const firstRequest = admob.calls.findIndex((c) => c.call === "prepareInterstitial");
    expect(admob.calls.slice(1, firstRequest).every((c) => c.call === "addListener")).toBe(true);
    expect(admob.calls.find((c) => c.call === "prepareInterstitial")?.options).toEqual({
      adId: interstitialUnit,
      npa: true,
    });
    // Only npa matters here; the slot's margin and the size are checked with the banner tests.
    expect(admob.calls.find((c) => c.call === "showBanner")?.options).toMatchObject({ npa: true });
  });

  it("is prepared, shown once loaded, and never twice at once", async () => {
    const { admob, events, ask } = setUp();
    ask();
    await settle();
    // A CAPM screen opened while the first is still loading.
    ask();
    await settle();
    expect(admob.requests()).toEqual(["initialize", "prepareInterstitial"]);
    // The load ends with showWanted set, so the provider goes straight on to showInterstitial
    // without another ask.
    admob.answerInterstitial(true);
    await settle();
    expect(admob.seen().interstitial).toBe(true);
    // And one opened while it is on screen.
    ask();
    await settle();
    expect(admob.requests()).toEqual(["initialize", "prepareInterstitial", "showInterstitial"]);
    // The Dismissed event returns the ad from showing to idle; until then load and show are both
    // ignored.
    admob.closeInterstitial();
    // Once it is closed, the next CAPM screen has one of its own.
    ask();
    await settle();
    admob.answerInterstitial(true);
    await settle();
    expect(admob.requests()).toEqual([
      "initialize",
      "prepareInterstitial",
      "showInterstitial",
      "prepareInterstitial",
      "showInterstitial",
    ]);
    expect(admob.seen().interstitial).toBe(true);
    expect(events).toEqual(["loaded", "opened", "closed", "loaded", "opened"]);
  });

  it("one that does not load is told to the listener and written as one warning; the next request prepares anew", async () => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    const { admob, events, ask } = setUp();
    ask();
    await settle();
    admob.answerInterstitial(false);
    await settle();
    // The listener hears of this once, through the plugin's event: the rejected prepare call
    // itself only writes the warning and returns the ad to idle.
    expect(events).toEqual(["failedToLoad"]);
    expect(warn).toHaveBeenCalledOnce();
    expect(admob.seen().interstitial).toBe(false);
    ask();
    await settle();
    expect(admob.requests()).toEqual(["initialize", "prepareInterstitial", "prepareInterstitial"]);
  });

  it.each([
    [InterstitialAdPluginEvents.Loaded, "loaded"],
    [InterstitialAdPluginEvents.FailedToLoad, "failedToLoad"],
    [InterstitialAdPluginEvents.Showed, "opened"],
    [InterstitialAdPluginEvents.FailedToShow, "failedToLoad"],
    [InterstitialAdPluginEvents.Dismissed, "closed"],
  ] as const)("the plugin's %s is the app's %s", async (pluginEvent, appEvent) => {
    const { admob, events } = setUp();
    // The provider adds its listeners only after initialize has been answered, so an event sent
    // earlier would reach nobody.
    await settle();
    admob.emit(pluginEvent);
    expect(events).toEqual([appEvent]);
  });

  it("a plugin that does not start: one warning, no request, a failed load for the listener", async () => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    const admob = createStandInAdMob();
    // This has to come before the provider is created, because creating it already calls
    // initialize; setUp would be too late.
    admob.refuse("initialize");
    const provider = createAdMobProvider(settings, admob.plugin);
    const events: InterstitialEvent[] = [];
    const ad = provider.create(interstitialUnit, {} as never, (event) => events.push(event));
    provider.load(ad);
    provider.show(ad);
    provider.banner(bannerUnit, bannerSize, slotAt(100));
    await settle();
    expect(admob.requests()).toEqual(["initialize"]);
    // No plugin listener exists after a failed start, so this event comes from load itself, which
    // waits for the outcome of the start. The queued calls answer false without a warning of their
    // own.
    expect(events).toEqual(["failedToLoad"]);
    expect(warn).toHaveBeenCalledOnce();
  });

  it("a show the plugin refuses: one warning, nothing on screen, and the next request prepares anew", async () => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    const { admob, ask } = setUp();
    admob.refuse("showInterstitial");
    ask();
    await settle();
    // Loading succeeds and only the show is refused. The ad is then already in the showing state,
    // and the refusal has to put it back to idle or the next ask would be ignored.
    admob.answerInterstitial(true);
    await settle();
    expect(admob.seen().interstitial).toBe(false);
    expect(warn).toHaveBeenCalledOnce();
    ask();
    await settle();
    expect(admob.requests().at(-1)).toBe("prepareInterstitial");
  });
});

/** A banner slot on the page whose top stands at `top` (jsdom lays nothing out). */
function slotAt(top: number, parent: HTMLElement = document.body): HTMLElement & { top: number } {
  const slot = Object.assign(document.createElement("section"), { top });
  // The top is read at each call, so a test moves the slot by setting slot.top: 120 gives a box
  // from 120 to 170.
  slot.getBoundingClientRect = () =>
    ({
      left: 20,
      right: 340,
      width: 320,
      top: slot.top,
      bottom: slot.top + 50,
      height: 50,
    }) as DOMRect;
  parent.append(slot);
  return slot;
}

/** A screen of the stack, holding a slot. */
function screenWith(top: number) {
  // The slot sits inside its own screen element so that a test can make the whole screen inert,
  // scroll it or animate it.
  const screen = document.createElement("div");
  document.body.append(screen);
  return { screen, slot: slotAt(top, screen) };
}

/**
 * Each entry is a banner asked for anew; one that is hidden and resumed adds none.
 */
const showBanners = (admob: StandInAdMob) =>
  admob.calls.filter((c) => c.call === "showBanner").map((c) => c.options);

describe("the package's banner", () => {
  it("is put at its slot's top, at the standard size, non-personalised, and removed with it", async () => {
    const { admob, provider } = setUp();
    const remove = provider.banner(bannerUnit, bannerSize, slotAt(104));
    await settle();
    expect(admob.seen().banner).toEqual({ adId: bannerUnit, margin: 104 });
    expect(showBanners(admob)).toEqual([
      { adId: bannerUnit, adSize: "BANNER", position: "TOP_CENTER", margin: 104, npa: true },
    ]);
    remove();
    await settle();
    // seen() leaves out a banner that is merely hidden, so it could not tell hiding from removal
    // here.
    expect(admob.banner()).toBeUndefined();
  });

  it.each([
    [
      "a screen over it (its own is inert)",
      (slot: HTMLElement) => {
        slot.parentElement?.setAttribute("inert", "");
        return () => slot.parentElement?.removeAttribute("inert");
      },
    ],
    [
      "an open dialog",
      () => {
        const dialog = document.createElement("dialog");
        dialog.setAttribute("open", "");
        document.body.append(dialog);
        return () => dialog.removeAttribute("open");
      },
    ],
    [
      "something drawn over it (the app bar, its screen scrolled)",
      (slot: HTMLElement) => {
        const bar = document.createElement("header");
        document.body.append(bar);
        // Replacing this function changes nothing on the page by itself; adding and removing the
        // bar is the page change that goes with it.
        document.elementFromPoint = () => bar;
        return () => {
          document.elementFromPoint = () => slot;
          bar.remove();
        };
      },
    ],
  ])("hides under %s and shows again where it was", async (_, cover) => {
    const { admob, provider } = setUp();
    const { slot } = screenWith(100);
    provider.banner(bannerUnit, bannerSize, slot);
    await settle();
    const uncover = cover(slot);
    await settle();
    expect(admob.seen().banner).toBeUndefined();
    uncover();
    await settle();
    expect(admob.seen().banner).toEqual({ adId: bannerUnit, margin: 100 });
    // The same banner, shown again: no second request.
    expect(showBanners(admob)).toHaveLength(1);
    // The assignment above left an own property on document that would go on answering in later
    // tests. For the other two covers there is nothing to delete.
    Reflect.deleteProperty(document, "elementFromPoint");
  });

  it("belongs to the topmost slot: a screen pushed over takes it, and gives it back when it goes", async () => {
    const { admob, provider } = setUp();
    const below = screenWith(100);
    provider.banner(bannerUnit, bannerSize, below.slot);
    await settle();
    // The lower screen is covered before the new slot is registered. The provider searches the
    // slots from the last registered back to the first, so the upper one is tried first.
    below.screen.setAttribute("inert", "");
    const above = screenWith(150);
    const removeAbove = provider.banner(bannerUnit, bannerSize, above.slot);
    await settle();
    expect(admob.seen().banner).toEqual({ adId: bannerUnit, margin: 150 });
    above.screen.remove();
    // All three changes happen before settle, so the provider looks once, when they are done, and
    // goes straight to the lower slot. The plugin holds a single banner, so going back takes a new
    // request, the third margin below.
    removeAbove();
    below.screen.removeAttribute("inert");
    await settle();
    expect(admob.seen().banner).toEqual({ adId: bannerUnit, margin: 100 });
    expect(showBanners(admob).map((options) => (options as { margin: number }).margin)).toEqual([
      100, 150, 100,
    ]);
  });

  it("moves with its slot: put anew after a resize; hidden while scrolling, put anew once it rests", async () => {
    const { admob, provider } = setUp();
    const { screen, slot } = screenWith(100);
    provider.banner(bannerUnit, bannerSize, slot);
    await settle();
    slot.top = 120;
    window.dispatchEvent(new Event("resize"));
    await settle();
    expect(admob.seen().banner).toEqual({ adId: bannerUnit, margin: 120 });
    slot.top = 80;
    // The slot now stands at 80 while the banner is at 120. During a scroll such a banner is only
    // hidden; removing it and asking again waits for scrollend.
    screen.dispatchEvent(new Event("scroll"));
    await settle();
    expect(admob.seen().banner).toBeUndefined();
    screen.dispatchEvent(new Event("scrollend"));
    await settle();
    expect(admob.seen().banner).toEqual({ adId: bannerUnit, margin: 80 });
    // The resize accounts for the first removal and second show, the scroll for the hide, and its
    // end for the last two calls.
    expect(admob.requests().filter((name) => name.endsWith("Banner"))).toEqual([
      "showBanner",
      "removeBanner",
      "showBanner",
      "hideBanner",
      "removeBanner",
      "showBanner",
    ]);
  });

  it("waits for its screen's transition to end", async () => {
    const { admob, provider } = setUp();
    const { screen, slot } = screenWith(100);
    let end = () => {};
    const transition = {
      playState: "running",
      finished: new Promise((done) => {
        end = () => {
          // The state changes before the promise resolves, so whoever waits on finished and looks
          // again no longer finds a running transition.
          transition.playState = "finished";
          done(transition);
        };
      }),
    };
    screen.getAnimations = () => [transition as unknown as Animation];
    provider.banner(bannerUnit, bannerSize, slot);
    await settle();
    expect(admob.requests()).not.toContain("showBanner");
    end();
    await settle();
    expect(admob.seen().banner).toEqual({ adId: bannerUnit, margin: 100 });
  });

  it("one that fails to load leaves its slot empty for the screen's life", async () => {
    const { admob, provider } = setUp();
    const { screen, slot } = screenWith(100);
    provider.banner(bannerUnit, bannerSize, slot);
    await settle();
    // The settle before this is needed: a load failure counts against the banner only once the
    // plugin has taken the showBanner call.
    admob.failBanner();
    // Covering and uncovering the screen makes the provider look again, which would bring a new
    // request if the slot were not marked as failed.
    screen.setAttribute("inert", "");
    await settle();
    screen.removeAttribute("inert");
    await settle();
    expect(admob.seen().banner).toBeUndefined();
    expect(showBanners(admob)).toHaveLength(1);
  });

  it.each(["showBanner", "removeBanner"] as const)(
    "a %s the plugin refuses changes nothing on screen and writes one warning",
    async (refused) => {
      const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
      const { admob, provider } = setUp();
      admob.refuse(refused);
      const remove = provider.banner(bannerUnit, bannerSize, slotAt(100));
      await settle();
      // With showBanner refused this is undefined; with removeBanner refused it is the banner at
      // 100.
      const seenBefore = admob.seen().banner;
      remove();
      await settle();
      // A refused show has already cleared the drawn banner, so remove sends the plugin nothing
      // and the show's warning stays the only one. In the other case the warning comes from the
      // removal.
      expect(warn).toHaveBeenCalledOnce();
      // Refused to show: never there; refused to go: still there, as the plugin keeps it.
      expect(admob.seen().banner).toEqual(seenBefore);
    },
  );
});
