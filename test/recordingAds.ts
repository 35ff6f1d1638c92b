/*
 * Appends every ad call to one array in call order, where the number handed out by create ties
 * later load and show entries to their ad.
 */
import type { AdProvider, InterstitialListener, InterstitialOptions } from "../src/platform/ads";

type WebAd = { listener: InterstitialListener };

export type AdRecord =
  | { call: "create"; ad: number; unitId: string; options: InterstitialOptions }
  | { call: "load" | "show"; ad: number }
  | { call: "banner"; unitId: string; size: string }
  | { call: "banner removed"; unitId: string };

/**
 * A stand-in for the advertising service in tests: it records every request instead of
 * sending it. Loads fail like the web provider's.
 */
export function createRecordingProvider(record: AdRecord[] = []): AdProvider<
  WebAd & { id: number }
> & {
  record: AdRecord[];
} {
  let created = 0;
  return {
    record,
    create(unitId, options, listener) {
      // Raised before use, so the first ad is 1 and the second 2.
      created += 1;
      record.push({ call: "create", ad: created, unitId, options });
      return { id: created, listener };
    },
    load(ad) {
      record.push({ call: "load", ad: ad.id });
      // The failure arrives in a microtask, after load has returned, never during the call.
      queueMicrotask(() => ad.listener("failedToLoad"));
    },
    show(ad) {
      // The listener hears nothing of a show.
      record.push({ call: "show", ad: ad.id });
    },
    banner(unitId, size) {
      record.push({ call: "banner", unitId, size: size.name });
      return () => record.push({ call: "banner removed", unitId });
    },
  };
}
