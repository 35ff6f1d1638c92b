/*
 * Exercises `tryUntilDone` with attempts that fail or succeed as each test decides. A test starts
 * it, lets the pending promises settle, brings about a moment for another try and counts the
 * calls. The network's return is an `online` event dispatched on the window, except in the last
 * test, which passes its own `when`.
 */
import { describe, expect, it, vi } from "vitest";
import { tryUntilDone } from "./resume";

/**
 * A zero timeout runs after the queued promise callbacks, so a try has wholly ended before its
 * calls are counted.
 */
const settle = () => new Promise((done) => setTimeout(done, 0));
const online = () => window.dispatchEvent(new Event("online"));

describe("something tried until it is done", () => {
  it("is tried now, once more at each return of the network, and no more once it is done", async () => {
    vi.spyOn(console, "debug").mockImplementation(() => {});
    const attempt = vi
      .fn<() => Promise<void>>()
      .mockRejectedValueOnce(new Error("offline"))
      .mockRejectedValueOnce(new Error("still offline"))
      .mockResolvedValue();
    tryUntilDone(attempt);
    await settle();
    expect(attempt).toHaveBeenCalledTimes(1);
    // Nothing is tried while the network stays away: no loop, no timer.
    await new Promise((done) => setTimeout(done, 50));
    expect(attempt).toHaveBeenCalledTimes(1);
    online();
    await settle();
    expect(attempt).toHaveBeenCalledTimes(2);
    online();
    await settle();
    expect(attempt).toHaveBeenCalledTimes(3);
    // The third try succeeded and stopped the listening, so this event starts nothing.
    online();
    await settle();
    expect(attempt).toHaveBeenCalledTimes(3);
  });

  it("is not tried twice at once, and again after a try during which the network came back", async () => {
    vi.spyOn(console, "debug").mockImplementation(() => {});
    let fail = (_error: Error) => {};
    const attempt = vi.fn(() => new Promise<void>((_done, failed) => (fail = failed)));
    tryUntilDone(attempt);
    // Both events fall within the first try: they only mark that another is due, so its failure
    // leads to one more try, not two.
    online();
    online();
    expect(attempt).toHaveBeenCalledTimes(1);
    fail(new Error("it left before the network came back"));
    await settle();
    expect(attempt).toHaveBeenCalledTimes(2);
  });
});

describe("something tried until it is done at other moments too", () => {
  it("is tried again at each moment `when` names", async () => {
    vi.spyOn(console, "debug").mockImplementation(() => {});
    let moment = () => {};
    const when = (listener: () => void) => {
      moment = listener;
      return () => {};
    };
    const attempt = vi
      .fn<() => Promise<void>>()
      .mockRejectedValueOnce(new Error("a file of another build"))
      .mockResolvedValue();
    tryUntilDone(attempt, when);
    await settle();
    moment();
    await settle();
    expect(attempt).toHaveBeenCalledTimes(2);
  });
});
