/*
 * Checks the ad service against a recording provider, whose `record` lists the calls it receives
 * in order, and against the web provider. The interstitial is kept in the closure of
 * `createAdService`, so each test of the service builds its own and starts with none created.
 * Provider events reach the console through the listener handed to `create`, which is why the
 * tests of events watch `console.log`. The last two tests leave the service aside and check the
 * unit settings, first as loaded at the top, then from a module evaluated again under another
 * environment.
 */
import { describe, expect, it, vi } from "vitest";
import { createRecordingProvider } from "../../test/recordingAds";
import { webAdProvider } from "../platform/ads";
import { createAdService } from "./AdService";
import { settings } from "./settings";

/**
 * Handed in so that the expectations don't depend on the settings' defaults; the two differ, so a
 * mix-up of the units would show.
 */
const units = { interstitial: "ca-app-pub-1234567890123456/1234567890", banner: "banner-unit" };

describe("showInterstitial", () => {
  it("asks the service for one non-personalised interstitial of its unit, then loads and shows it", () => {
    const provider = createRecordingProvider();
    createAdService(provider, units).showInterstitial();
    const [created, ...then] = provider.record;
    // What the service is told: the interstitial's unit, non-personalised ads only, the keywords
    // "App" and "Tavrano", and the one test device "Mobile_id".
    expect(created).toMatchObject({
      call: "create",
      ad: 1,
      unitId: "ca-app-pub-1234567890123456/1234567890",
    });
    // Only a "create" entry is read for options; with any other first call this is undefined and
    // the expectations below fail.
    const options = created?.call === "create" ? created.options : undefined;
    expect(options?.nonPersonalizedAds).toBe(true);
    expect(options?.keywords).toEqual(["App", "Tavrano"]);
    expect(options?.testDevices).toEqual(["Mobile_id"]);
    // Compares the whole remainder, so an extra call, or a show before its load, fails too.
    expect(then).toEqual([
      { call: "load", ad: 1 },
      { call: "show", ad: 1 },
    ]);
  });

  it("loads and shows the same object again on later requests, creating no new one", () => {
    const provider = createRecordingProvider();
    const service = createAdService(provider, units);
    service.showInterstitial();
    service.showInterstitial();
    service.showInterstitial();
    // Three requests make one create and three pairs of load and show, seven entries in all.
    expect(provider.record.map((r) => `${r.call}`)).toEqual([
      "create",
      "load",
      "show",
      "load",
      "show",
      "load",
      "show",
    ]);
    expect(provider.record.every((r) => !("ad" in r) || r.ad === 1)).toBe(true);
  });

  it("logs each event the service reports, and nothing else", async () => {
    const log = vi.spyOn(console, "log").mockImplementation(() => {});
    const provider = createRecordingProvider();
    const create = vi.spyOn(provider, "create");
    createAdService(provider, units).showInterstitial();
    // Lets a report queued as a microtask arrive before the log is read.
    await Promise.resolve();
    expect(log).toHaveBeenCalledExactlyOnceWith("InterstitialAd event is failedToLoad");
    // The third argument of `create` is the service's listener; calling it directly plays the
    // provider's part for the events that follow.
    const report = create.mock.calls[0]?.[2];
    for (const event of [
      "loaded",
      "clicked",
      "impression",
      "opened",
      "leftApplication",
      "closed",
    ] as const)
      report?.(event);
    // The debug log as its reader sees it: one line per event, in the order they came.
    expect(log.mock.calls.map(([line]) => line)).toEqual([
      "InterstitialAd event is failedToLoad",
      "InterstitialAd event is loaded",
      "InterstitialAd event is clicked",
      "InterstitialAd event is impression",
      "InterstitialAd event is opened",
      "InterstitialAd event is leftApplication",
      "InterstitialAd event is closed",
    ]);
  });

  it("on the web, reports a failed load after returning and shows nothing", async () => {
    const log = vi.spyOn(console, "log").mockImplementation(() => {});
    createAdService(webAdProvider, units).showInterstitial();
    // Has to come before the await: it shows that the failure isn't reported during the call
    // itself.
    expect(log).not.toHaveBeenCalled();
    await Promise.resolve();
    expect(log).toHaveBeenCalledExactlyOnceWith("InterstitialAd event is failedToLoad");
  });
});

describe("banners", () => {
  it("ask for the banner unit at the standard size, and are taken away with their screen", () => {
    const provider = createRecordingProvider();
    const remove = createAdService(provider, units).banner(document.createElement("section"));
    expect(provider.record).toEqual([{ call: "banner", unitId: "banner-unit", size: "BANNER" }]);
    remove();
    expect(provider.record.at(-1)).toEqual({ call: "banner removed", unitId: "banner-unit" });
  });

  it("the web has none: the slot stays empty", () => {
    const slot = document.createElement("section");
    createAdService(webAdProvider, units).banner(slot)();
    expect(slot.childElementCount).toBe(0);
  });

  it("a provider that throws leaves the slot empty and the screen working", () => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    const provider = createRecordingProvider();
    provider.banner = () => {
      throw new Error("offline");
    };
    const remove = createAdService(provider, units).banner(document.createElement("section"));
    // The request has already failed here, so what is called is the empty function returned in
    // place of a removal.
    expect(remove).not.toThrow();
    // Now placing succeeds and only the removal throws, which takes the service's other catch.
    provider.banner = () => () => {
      throw new Error("gone");
    };
    expect(
      createAdService(provider, units).banner(document.createElement("section")),
    ).not.toThrow();
    // One warning for the failed request and one for the failed removal.
    expect(warn).toHaveBeenCalledTimes(2);
  });
});

it("the default units are the service's published test units, of the unit id form", () => {
  for (const unit of [settings.bannerUnitId, settings.interstitialUnitId]) {
    expect(unit).toMatch(/^ca-app-pub-\d{16}\/\d{10}$/);
  }
  expect(settings.bannerUnitId).not.toBe(settings.interstitialUnitId);
});

it("a build for the web tag defaults to the sample unit of its documentation, from the real tag", async () => {
  vi.stubEnv("VITE_TAVRANO_AD_PROVIDER", "gpt");
  // The settings take the provider from the environment as their module is evaluated, so the stub
  // comes first and the cached module is dropped before the import; the `settings` imported at the
  // top stay as they were.
  vi.resetModules();
  try {
    const { settings: gpt } = await import("./settings");
    expect(gpt).toMatchObject({
      bannerUnitId: "/6355419/Travel/Europe/France/Paris",
      interstitialUnitId: "/6355419/Travel/Europe/France/Paris",
      adTagUrl: "https://securepubads.g.doubleclick.net/tag/js/gpt.js",
    });
  } finally {
    // In `finally`, so that a failed expectation doesn't leave the stub in place for later tests.
    vi.unstubAllEnvs();
  }
});
