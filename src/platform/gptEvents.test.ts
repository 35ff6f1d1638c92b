/*
 * Checks how the tag's events translate into the app's, first one event at a time and then as a
 * sequence. The sequence passes the same view object to every call, because that object is where
 * the last known visibility is kept.
 */
import { describe, expect, it } from "vitest";
import { appEventOf, type InterstitialTagEvent, type TagEventDetails } from "./gptEvents";

describe("the tag's interstitial events, as the app's", () => {
  it.each<[InterstitialTagEvent, TagEventDetails, string | null]>([
    ["slotRequested", {}, null],
    ["slotRenderEnded", { isEmpty: false }, "loaded"],
    ["slotRenderEnded", { isEmpty: true }, "failedToLoad"],
    ["impressionViewable", {}, "impression"],
    ["slotVisibilityChanged", { inViewPercentage: 0 }, null],
    ["slotVisibilityChanged", { inViewPercentage: 100 }, "opened"],
  ])("%s %o gives %s", (type, details, expected) => {
    // A new view for each row, since a visibility event may write to it.
    expect(appEventOf(type, details, { onScreen: false })).toBe(expected);
  });

  it("an interstitial that shows, stays a while and is closed: opened once, then closed once", () => {
    const view = { onScreen: false };
    const percentages = [0, 40, 100, 100, 60, 0, 0];
    const events = percentages.map((inViewPercentage) =>
      appEventOf("slotVisibilityChanged", { inViewPercentage }, view),
    );
    // Only a change of side counts: 40 turns the view on, 100, 100 and 60 leave it on, the next 0
    // turns it off, and the last 0 changes nothing.
    expect(events).toEqual([null, "opened", null, null, null, "closed", null]);
    // Shown again later (the tag's frequency cap allowing): opened and closed again.
    expect(appEventOf("slotVisibilityChanged", { inViewPercentage: 100 }, view)).toBe("opened");
    expect(appEventOf("slotVisibilityChanged", { inViewPercentage: 0 }, view)).toBe("closed");
  });
});
