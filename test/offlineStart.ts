import { vi } from "vitest";

/**
 * The app started with no network (every request fails) and its routine console lines muted:
 * the interstitial's events and the services' reports.
 */
export function startOffline(): void {
  vi.stubGlobal(
    "fetch",
    vi.fn(() => Promise.reject(new TypeError("offline"))),
  );
  vi.spyOn(console, "log").mockImplementation(() => {});
  vi.spyOn(console, "debug").mockImplementation(() => {});
}
