/*
 * Drives `providerOnDemand` through both ends of its promise: a provider that arrives late and one
 * that cannot come. Requests are made before the promise's reactions have run, then `settle` lets
 * the queue drain before the recorded calls, events and warnings are compared.
 */
import { describe, expect, it, vi } from "vitest";
import { type AdRecord, createRecordingProvider } from "../../test/recordingAds";
import { type AdProvider, bannerSize, type InterstitialEvent, providerOnDemand } from "./ads";

/**
 * A timer fires after the pending microtasks, so a chain of queued `then` steps has run to its end
 * by then.
 */
const settle = () => new Promise((done) => setTimeout(done, 0));
const options = { keywords: [], testDevices: [], nonPersonalizedAds: true };

describe("a provider whose code comes later", () => {
  it("passes on what was asked meanwhile, in order; a banner gone meanwhile is never asked for", async () => {
    const record: AdRecord[] = [];
    let arrive: (provider: AdProvider<unknown>) => void = () => {};
    const later = providerOnDemand(
      new Promise<AdProvider<unknown>>((resolve) => {
        arrive = resolve;
      }),
    );
    const ad = later.create("interstitial-unit", options, () => {});
    later.load(ad);
    later.show(ad);
    // The trailing call removes the banner at once: `gone` is true before its queued request runs,
    // so the provider is not asked.
    later.banner("gone-unit", bannerSize, document.createElement("section"))();
    const remove = later.banner("banner-unit", bannerSize, document.createElement("section"));
    later.load(ad);
    later.show(ad);
    expect(record).toEqual([]);
    arrive(createRecordingProvider(record) as AdProvider<unknown>);
    await settle();
    // The removal joins the same queue, so it reaches the record only after another `settle`.
    remove();
    await settle();
    expect(record.map((r) => `${r.call} ${"unitId" in r ? r.unitId : r.ad}`)).toEqual([
      "create interstitial-unit",
      "load 1",
      "show 1",
      "banner banner-unit",
      "load 1",
      "show 1",
      "banner removed banner-unit",
    ]);
  });

  it("code that does not come: one warning, a failed load for each load, banners stay empty", async () => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    const later = providerOnDemand(Promise.reject(new Error("no network")));
    const events: InterstitialEvent[] = [];
    const ad = later.create("interstitial-unit", options, (event) => events.push(event));
    later.load(ad);
    later.show(ad);
    const slot = document.createElement("section");
    later.banner("banner-unit", bannerSize, slot)();
    await settle();
    expect(events).toEqual(["failedToLoad"]);
    expect(slot.childElementCount).toBe(0);
    // Five requests were queued, but the warning comes from the single catch on the promise; after
    // it the queue carries undefined.
    expect(warn).toHaveBeenCalledOnce();
  });
});
