/*
 * Drives the useMarketSummary hook with a mocked service whose requests stay open until the test
 * settles them. Each call to fetchSummary adds an entry to requests.pending, so an entry's index
 * is the order in which it was asked for, and tests resolve or reject entries in whatever order
 * they need. Settling happens inside an async act, which lets the promise callbacks and the state
 * change finish before the hook's result is read.
 */
import { act, renderHook } from "@testing-library/preact";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { RequestFailure } from "../platform/http";
import { ready } from "./loading";
import type { SummaryReading } from "./MarketSummaryService";
import { useMarketSummary } from "./useMarketSummary";

/**
 * vi.mock is lifted above the imports, so what its factory uses has to be created by vi.hoisted to
 * exist in time.
 */
const requests = vi.hoisted(() => ({
  pending: [] as {
    resolve: (s: SummaryReading) => void;
    reject: (e: unknown) => void;
    signal: AbortSignal | undefined;
  }[],
}));

vi.mock("./MarketSummaryService", () => ({
  marketSummaryService: {
    // As the real request does, an abort ends it with the signal's reason.
    fetchSummary: (signal?: AbortSignal) =>
      new Promise<SummaryReading>((resolve, reject) => {
        requests.pending.push({ resolve, reject, signal });
        signal?.addEventListener("abort", () => reject(signal.reason));
      }),
  },
}));

/**
 * The index is the one figure that differs between answers, so it tells which request's answer is
 * shown.
 */
const summary = (index: number): SummaryReading => ({
  summary: { volume: "1", advanced: "2", declined: "3", index, change: 0 },
  readAt: "2026-01-08T08:32:00.000Z",
});
const noNetwork = new RequestFailure("/api/summary", { kind: "network" });
const siteDown = new RequestFailure("/api/summary", { kind: "server", reason: "unreachable" });

beforeEach(() => {
  // The mock reads requests.pending at each call, so replacing the array is enough to start the
  // indexes at 0 again.
  requests.pending = [];
  vi.spyOn(console, "debug").mockImplementation(() => {});
});
afterEach(() => {
  // Also puts back navigator.onLine where a test has spied on it; left at false it would turn
  // later failures into "offline".
  vi.restoreAllMocks();
});

describe("useMarketSummary", () => {
  it("asks anew for each new value, and follows the newest request only", async () => {
    const hook = renderHook(({ key }) => useMarketSummary([key]), { initialProps: { key: "a" } });
    expect(hook.result.current.summary).toEqual({ state: "waiting" });
    await act(async () => requests.pending[0]?.resolve(summary(100)));
    expect(hook.result.current.summary).toEqual(ready(summary(100)));

    hook.rerender({ key: "b" });
    hook.rerender({ key: "c" });
    // The same key again asks nothing, so a, b and c make three requests, not four.
    hook.rerender({ key: "c" });
    expect(requests.pending).toHaveLength(3);
    // While the newest runs, the last values stay; an older one ending late changes nothing.
    expect(hook.result.current.summary).toEqual(ready(summary(100)));
    // Index 2 is the newest and is answered with 300 first; the 200 for index 1 comes after it and
    // must not replace it.
    await act(async () => requests.pending[2]?.resolve(summary(300)));
    await act(async () => requests.pending[1]?.resolve(summary(200)));
    expect(hook.result.current.summary).toEqual(ready(summary(300)));

    hook.rerender({ key: "d" });
    hook.rerender({ key: "e" });
    // Index 3 belongs to "d", which "e" has already replaced, so its failure must not be shown
    // beside the figures.
    await act(async () => requests.pending[3]?.reject(siteDown));
    expect(hook.result.current.summary).toEqual(ready(summary(300)));
  });

  it("keeps the figures it shows when a refresh fails, with why, until one succeeds", async () => {
    const hook = renderHook(({ key }) => useMarketSummary([key]), { initialProps: { key: "a" } });
    await act(async () => requests.pending[0]?.resolve(summary(100)));

    // A turn of the phone offline: its request fails, the figures and their time stay.
    hook.rerender({ key: "b" });
    await act(async () => requests.pending[1]?.reject(noNetwork));
    expect(hook.result.current.summary).toEqual({
      state: "ready",
      value: summary(100),
      failure: "offline",
    });

    // A refresh by hand that the site does not answer says so instead; one that succeeds
    // shows its figures and nothing more.
    let refreshed = false;
    // The callback returns nothing, so act stays synchronous and the request is still open for the
    // checks that follow.
    act(() => {
      void hook.result.current.refresh().then(() => {
        refreshed = true;
      });
    });
    expect(requests.pending).toHaveLength(3);
    // While it runs, the last reason stays: the figures are still no newer.
    expect(hook.result.current.summary.failure).toBe("offline");
    await act(async () => requests.pending[2]?.reject(siteDown));
    // The promise from refresh fulfils even though the request failed; the hook turns the failure
    // into state, so callers need no catch.
    expect(refreshed).toBe(true);
    expect(hook.result.current.summary).toEqual({
      state: "ready",
      value: summary(100),
      failure: "site-silent",
    });
    act(() => void hook.result.current.refresh());
    await act(async () => requests.pending[3]?.resolve(summary(400)));
    expect(hook.result.current.summary).toEqual(ready(summary(400)));
  });

  it("waits on with why once the first request has failed, and says no connection offline", async () => {
    // The hook reads navigator.onLine when the failure arrives, so a plain Error with no why of
    // its own still gives "offline".
    vi.spyOn(navigator, "onLine", "get").mockReturnValue(false);
    const hook = renderHook(() => useMarketSummary([]));
    // Offline, whatever the failure, the reason is the connection.
    await act(async () => requests.pending[0]?.reject(new Error("anything")));
    expect(hook.result.current.summary).toEqual({ state: "waiting", failure: "offline" });
  });

  it("has one request under way at most, and aborts it when the network goes, keeping the figures", async () => {
    const hook = renderHook(({ key }) => useMarketSummary([key]), { initialProps: { key: "a" } });
    await act(async () => requests.pending[0]?.resolve(summary(100)));
    // Returns to the app while the answers stall: each new request aborts the one before.
    for (const key of ["b", "c", "d"]) hook.rerender({ key });
    // An empty async act gives the rejections of the aborted requests time to reach the hook, so
    // the check on the figures below would catch a failure wrongly shown.
    await act(async () => {});
    // "a" had already been answered when "b" was asked, so there was nothing to abort. "b" and "c"
    // were each aborted by the one after, and "d" is still open.
    expect(requests.pending.map((request) => request.signal?.aborted)).toEqual([
      false,
      true,
      true,
      false,
    ]);
    expect(hook.result.current.summary).toEqual(ready(summary(100)));
    // Set before the event is sent, because the abort it causes rejects the request and the hook
    // then looks at onLine to name the reason. This request was not replaced by a newer one, so
    // unlike "b" and "c" its abort does show.
    const online = vi.spyOn(navigator, "onLine", "get").mockReturnValue(false);
    await act(async () => {
      window.dispatchEvent(new Event("offline"));
    });
    expect(requests.pending[3]?.signal?.aborted).toBe(true);
    expect(hook.result.current.summary).toEqual({
      state: "ready",
      value: summary(100),
      failure: "offline",
    });
    online.mockRestore();
  });

  // Unmounting runs the hook's cleanup, which aborts the request so that it does not outlive the
  // screen.
  it("stops the request under way when its screen goes", () => {
    const hook = renderHook(() => useMarketSummary([]));
    act(() => hook.unmount());
    expect(requests.pending[0]?.signal?.aborted).toBe(true);
  });
});
