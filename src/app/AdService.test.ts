/*
 * Tests the interstitial service by handing it a provider that records its calls, so the order of
 * create, load and show can be compared as one list. The event listener is taken from the recorded
 * create call and invoked by hand. The last case uses the real web provider and watches only the
 * console.
 */
import { describe, expect, it, vi } from "vitest";
import {
  type AdProvider,
  createInterstitialService,
  interstitialOptions,
  interstitialUnitId,
  webAdProvider,
} from "./AdService";

function recordingProvider() {
  const calls: string[] = [];
  const provider: AdProvider<{ id: number }> = {
    create: vi.fn(() => {
      calls.push("create");
      // "create" is already in the list here, so the first object gets id 1.
      return { id: calls.length };
    }),
    load: vi.fn(() => calls.push("load")),
    show: vi.fn(() => calls.push("show")),
  };
  return { provider, calls };
}

describe("showInterstitial", () => {
  it("creates the one interstitial on the first request, then loads and shows it", () => {
    const { provider, calls } = recordingProvider();
    // Each test makes its own service, so its first request is really a first one.
    const showInterstitial = createInterstitialService(provider);
    showInterstitial();
    expect(calls).toEqual(["create", "load", "show"]);
    expect(provider.create).toHaveBeenCalledWith(
      interstitialUnitId,
      interstitialOptions,
      expect.any(Function),
    );
    expect(interstitialOptions).toEqual({
      keywords: ["App", "Tavrano"],
      testDevices: ["Mobile_id"],
      nonPersonalizedAds: true,
    });
  });

  it("loads and shows the same object again on later requests, creating no new one", () => {
    const { provider, calls } = recordingProvider();
    const showInterstitial = createInterstitialService(provider);
    showInterstitial();
    showInterstitial();
    showInterstitial();
    expect(calls).toEqual(["create", "load", "show", "load", "show", "load", "show"]);
    // The ad handed to the first load is the reference. toBe compares identity, so an equal copy
    // would fail.
    const first = vi.mocked(provider.load).mock.calls[0]?.[0];
    for (const [ad] of vi.mocked(provider.show).mock.calls) expect(ad).toBe(first);
  });

  it("logs each event the service reports, and nothing else", () => {
    const log = vi.spyOn(console, "log").mockImplementation(() => {});
    const { provider } = recordingProvider();
    createInterstitialService(provider)();
    // The listener is the third argument of create; calling it plays an event from the ad service.
    const listener = vi.mocked(provider.create).mock.calls[0]?.[2];
    listener?.("closed");
    expect(log).toHaveBeenCalledExactlyOnceWith("InterstitialAd event is closed");
  });

  it("on the web, reports a failed load after returning and shows nothing", async () => {
    const log = vi.spyOn(console, "log").mockImplementation(() => {});
    createInterstitialService(webAdProvider)();
    expect(log).not.toHaveBeenCalled();
    // Lets pending microtasks run. The check before it shows that nothing is logged while the
    // request itself is still running.
    await Promise.resolve();
    expect(log).toHaveBeenCalledExactlyOnceWith("InterstitialAd event is failedToLoad");
  });
});
