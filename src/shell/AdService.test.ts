import { describe, expect, it, vi } from "vitest";
import { webAdProvider } from "../platform/ads";
import { createRecordingProvider } from "../platform/recordingAds";
import { createAdService } from "./AdService";
import { settings } from "./settings";

const units = { interstitial: "ca-app-pub-1234567890123456/1234567890", banner: "banner-unit" };

describe("showInterstitial", () => {
  it("creates the one interstitial on the first request, then loads and shows it", () => {
    const provider = createRecordingProvider();
    createAdService(provider, units).showInterstitial();
    expect(provider.record).toEqual([
      {
        call: "create",
        ad: 1,
        unitId: units.interstitial,
        options: {
          keywords: ["App", "Tavrano"],
          testDevices: ["Mobile_id"],
          nonPersonalizedAds: true,
        },
      },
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
    expect(provider.record.map((r) => `${r.call}`)).toEqual([
      "create",
      "load",
      "show",
      "load",
      "show",
      "load",
      "show",
    ]);
    expect(provider.record.every((r) => r.call === "banner" || r.ad === 1)).toBe(true);
  });

  it("logs each event the service reports, and nothing else", async () => {
    const log = vi.spyOn(console, "log").mockImplementation(() => {});
    const provider = createRecordingProvider();
    const create = vi.spyOn(provider, "create");
    createAdService(provider, units).showInterstitial();
    await Promise.resolve();
    expect(log).toHaveBeenCalledExactlyOnceWith("InterstitialAd event is failedToLoad");
    create.mock.calls[0]?.[2]("closed");
    expect(log).toHaveBeenLastCalledWith("InterstitialAd event is closed");
  });

  it("on the web, reports a failed load after returning and shows nothing", async () => {
    const log = vi.spyOn(console, "log").mockImplementation(() => {});
    createAdService(webAdProvider, units).showInterstitial();
    expect(log).not.toHaveBeenCalled();
    await Promise.resolve();
    expect(log).toHaveBeenCalledExactlyOnceWith("InterstitialAd event is failedToLoad");
  });
});

describe("banners", () => {
  it("ask for the banner unit at the standard size; the web has none", async () => {
    const provider = createRecordingProvider();
    await expect(createAdService(provider, units).banner()).resolves.toBeNull();
    expect(provider.record).toEqual([{ call: "banner", unitId: "banner-unit", size: "BANNER" }]);
    await expect(createAdService(webAdProvider, units).banner()).resolves.toBeNull();
  });

  it("a failing banner request leaves the slot empty", async () => {
    vi.spyOn(console, "warn").mockImplementation(() => {});
    const provider = createRecordingProvider();
    provider.banner = () => Promise.reject(new Error("offline"));
    await expect(createAdService(provider, units).banner()).resolves.toBeNull();
  });
});

it("the default units are the service's published test units, of the unit id form", () => {
  for (const unit of [settings.bannerUnitId, settings.interstitialUnitId]) {
    expect(unit).toMatch(/^ca-app-pub-\d{16}\/\d{10}$/);
  }
  expect(settings.bannerUnitId).not.toBe(settings.interstitialUnitId);
});
