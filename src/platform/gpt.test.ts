/*
 * Drives the provider without the tag's code: the tests make requests, end start-up by hand and
 * dispatch load or error events on the script element. What the provider did is read from three
 * places: the global command queue, the script elements in the head and the events given to the
 * listener. The tests only count queued commands and never run them.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { bannerSize, type InterstitialEvent } from "./ads";
import { createGptProvider } from "./gpt";

const tagUrl = "https://tag.example/gpt.js";
type Queue = { cmd: (() => void)[] };
/**
 * Read afresh on each call, because the first request creates the global; before that the queue
 * counts as empty.
 */
const queued = () => (globalThis as { googletag?: Queue }).googletag?.cmd ?? [];
const tagScripts = () => document.head.querySelectorAll(`script[src="${tagUrl}"]`);

// The queue and the script belong to the page, not to a provider. A queue left behind would be
// taken over by the next test's provider and add to its counts.
afterEach(() => {
  Reflect.deleteProperty(globalThis, "googletag");
  for (const script of tagScripts()) script.remove();
});

/** A provider whose start-up ends when the test says so. */
function provider() {
  let startedUp: (() => void) | undefined;
  const gpt = createGptProvider({
    tagUrl,
    nonPersonalizedAds: true,
    answerTimeoutMs: 5000,
    afterStartUp: (load) => {
      startedUp = load;
    },
  });
  // The provider hands over its loader with the first command it queues, so ending start-up before
  // any request does nothing.
  return { gpt, endStartUp: () => startedUp?.() };
}

describe("the web tag's provider, before and without the tag", () => {
  it("queues its requests and loads the tag's script once, only after start-up", () => {
    const { gpt, endStartUp } = provider();
    const events: InterstitialEvent[] = [];
    const ad = gpt.create("/1/interstitial", {} as never, (event) => events.push(event));
    gpt.load(ad);
    // The first load marked the ad as requested, so this one returns before it queues anything.
    gpt.load(ad);
    gpt.banner("/1/banner", bannerSize, document.createElement("section"));
    expect(tagScripts()).toHaveLength(0);
    // The set-up, the interstitial's slot, its one display and the banner.
    expect(queued()).toHaveLength(4);
    endStartUp();
    expect(tagScripts()).toHaveLength(1);
    expect(events).toEqual([]);
  });

  it("a screen that leaves before the tag comes takes its banner and its command away", () => {
    const { gpt } = provider();
    const slot = document.createElement("section");
    const remove = gpt.banner("/1/banner", bannerSize, slot);
    const box = slot.firstElementChild as HTMLElement;
    expect(box.style).toMatchObject({ width: "320px", height: "50px" });
    expect(queued()).toHaveLength(2);
    remove();
    expect(slot.childElementCount).toBe(0);
    // The set-up command stays: the provider queues it only with its first request, so later
    // requests still depend on it.
    expect(queued()).toHaveLength(1);
  });

  it("a tag that does not load: one warning, a failed load, and nothing more queued", () => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    const { gpt, endStartUp } = provider();
    const events: InterstitialEvent[] = [];
    gpt.load(gpt.create("/1/interstitial", {} as never, (event) => events.push(event)));
    endStartUp();
    // The provider handles the error during the dispatch, so the expectations can follow without
    // waiting.
    tagScripts()[0]?.dispatchEvent(new Event("error"));
    expect(events).toEqual(["failedToLoad"]);
    expect(warn).toHaveBeenCalledOnce();
    expect(queued()).toHaveLength(0);
    const slot = document.createElement("section");
    // After a failure the banner still gets its box but queues no command, and the returned
    // remover must still be callable.
    gpt.banner("/1/banner", bannerSize, slot)();
    expect(queued()).toHaveLength(0);
  });

  it("a tag that never answers: the same, once its time is up, and only once", () => {
    // The fake clock has to be in place before start-up ends, since that is when the provider
    // starts its timer.
    vi.useFakeTimers();
    try {
      const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
      const { gpt, endStartUp } = provider();
      const events: InterstitialEvent[] = [];
      gpt.load(gpt.create("/1/interstitial", {} as never, (event) => events.push(event)));
      endStartUp();
      // One millisecond short of the 5000 set in `provider`; the next step reaches it exactly.
      vi.advanceTimersByTime(4999);
      expect(events).toEqual([]);
      vi.advanceTimersByTime(1);
      expect(events).toEqual(["failedToLoad"]);
      expect(queued()).toHaveLength(0);
      // The browser giving up on the request later changes nothing more.
      tagScripts()[0]?.dispatchEvent(new Event("error"));
      expect(events).toEqual(["failedToLoad"]);
      expect(warn).toHaveBeenCalledExactlyOnceWith(
        "The advertising tag did not answer within 5 s (https://tag.example/gpt.js); the app goes on without ads.",
      );
    } finally {
      vi.useRealTimers();
    }
  });

  it("a tag that arrives in time is not given up on", () => {
    vi.useFakeTimers();
    try {
      const { gpt, endStartUp } = provider();
      const events: InterstitialEvent[] = [];
      gpt.load(gpt.create("/1/interstitial", {} as never, (event) => events.push(event)));
      endStartUp();
      tagScripts()[0]?.dispatchEvent(new Event("load"));
      // The load event has cleared the timer, so even twelve times the limit brings no failure.
      vi.advanceTimersByTime(60_000);
      expect(events).toEqual([]);
      // The set-up, the slot and the display are still queued: a load event alone runs no command.
      expect(queued()).toHaveLength(3);
    } finally {
      vi.useRealTimers();
    }
  });
});
