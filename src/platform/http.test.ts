/*
 * Checks two ways `getJson` gives up on an answer that never comes: its own time limit and its
 * caller's abort. Both tests replace the global fetch with a stalled one, start a request, end it,
 * then look at the error and at the signal the fetch received.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { answerTimeLimit, getJson, RequestFailure } from "./http";

/** A fetch whose answer never comes: it ends only when its signal aborts it. */
function stalledFetch() {
  const signals: AbortSignal[] = [];
  vi.stubGlobal("fetch", (_: string, init: RequestInit) => {
    const signal = init.signal as AbortSignal;
    signals.push(signal);
    return new Promise((_, reject) =>
      signal.addEventListener("abort", () => reject(signal.reason)),
    );
  });
  return signals;
}

afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

describe("a request for market data", () => {
  it("fails as no answer in time once its time limit has passed, and aborts the fetch", async () => {
    vi.useFakeTimers();
    const signals = stalledFetch();
    const answer = getJson("/api/news");
    const settled = vi.fn();
    // A handler attached before the clock moves keeps the rejection from going unhandled, and
    // shows that nothing has failed at 39,999 ms.
    answer.catch(settled);
    await vi.advanceTimersByTimeAsync(answerTimeLimit - 1);
    expect(settled).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    const error = await answer.catch((e: unknown) => e);
    expect(error).toBeInstanceOf(RequestFailure);
    expect((error as RequestFailure).why).toEqual({ kind: "timeout" });
    expect(signals[0]?.aborted).toBe(true);
  });

  it("ends as aborted, and no failure, when its caller aborts it", async () => {
    const signals = stalledFetch();
    const caller = new AbortController();
    const answer = getJson("/api/summary", caller.signal);
    // `getJson` calls fetch before it first waits, so this abort meets a request under way.
    caller.abort();
    const error = await answer.catch((e: unknown) => e);
    expect((error as Error).name).toBe("AbortError");
    expect(signals[0]?.aborted).toBe(true);
  });
});
