import { act, renderHook } from "@testing-library/preact";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { failed, ready } from "./loading";
import type { SummaryReading } from "./MarketSummaryService";
import { useMarketSummary } from "./useMarketSummary";

const requests = vi.hoisted(() => ({
  pending: [] as { resolve: (s: SummaryReading) => void; reject: (e: unknown) => void }[],
}));

vi.mock("./MarketSummaryService", () => ({
  marketSummaryService: {
    fetchSummary: () =>
      new Promise<SummaryReading>((resolve, reject) => requests.pending.push({ resolve, reject })),
  },
}));

const summary = (index: number): SummaryReading => ({
  summary: ["1", "2", "3", index, 0],
  readAt: undefined,
});

beforeEach(() => {
  requests.pending = [];
  vi.spyOn(console, "debug").mockImplementation(() => {});
});

describe("useMarketSummary", () => {
  it("asks anew for each new value, and follows the newest request only", async () => {
    const hook = renderHook(({ key }) => useMarketSummary([key]), { initialProps: { key: "a" } });
    expect(hook.result.current).toEqual({ state: "waiting" });
    await act(async () => requests.pending[0]?.resolve(summary(100)));
    expect(hook.result.current).toEqual(ready(summary(100)));

    hook.rerender({ key: "b" });
    hook.rerender({ key: "c" });
    hook.rerender({ key: "c" });
    expect(requests.pending).toHaveLength(3);
    // While the newest runs, the last values stay; an older one ending late changes nothing.
    expect(hook.result.current).toEqual(ready(summary(100)));
    await act(async () => requests.pending[2]?.resolve(summary(300)));
    await act(async () => requests.pending[1]?.resolve(summary(200)));
    expect(hook.result.current).toEqual(ready(summary(300)));

    hook.rerender({ key: "d" });
    hook.rerender({ key: "e" });
    await act(async () => requests.pending[3]?.reject(new Error("late failure")));
    expect(hook.result.current).toEqual(ready(summary(300)));
    await act(async () => requests.pending[4]?.reject(new Error("no network")));
    expect(hook.result.current).toEqual(failed);
  });
});
