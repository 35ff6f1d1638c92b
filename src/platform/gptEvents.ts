import type { InterstitialEvent } from "./ads";

/** The publisher tag's events that say something about the web interstitial. */
export const interstitialTagEvents = [
  "slotRequested",
  "slotRenderEnded",
  "slotVisibilityChanged",
  "impressionViewable",
] as const;

export type InterstitialTagEvent = (typeof interstitialTagEvents)[number];

/** What the app reads of an event: whether the rendered slot is empty, how much of it is in view. */
export type TagEventDetails = { isEmpty?: boolean; inViewPercentage?: number };

/** Whether the interstitial is on screen now, as its visibility events have told. */
export type InterstitialView = { onScreen: boolean };

/**
 * The app's interstitial event for one of the tag's, or null where the tag's has none that
 * corresponds (a request on its way is no answer yet). The tag renders the interstitial ahead and
 * keeps it until the user does something that lets it show: a rendered slot is a loaded ad, an
 * empty one a failed load; the slot coming into view is the ad opening, a viewable impression
 * its impression, and the slot leaving the view again (its own close control) is the ad closed.
 */
export function appEventOf(
  type: InterstitialTagEvent,
  event: TagEventDetails,
  view: InterstitialView,
): InterstitialEvent | null {
  switch (type) {
    case "slotRequested":
      return null;
    case "slotRenderEnded":
      return event.isEmpty ? "failedToLoad" : "loaded";
    case "impressionViewable":
      return "impression";
    case "slotVisibilityChanged": {
      const onScreen = (event.inViewPercentage ?? 0) > 0;
      if (onScreen === view.onScreen) return null;
      view.onScreen = onScreen;
      return onScreen ? "opened" : "closed";
    }
  }
}
