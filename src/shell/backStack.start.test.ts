/*
 * Checks how a freshly imported back stack continues from history it did not make: a menu entry at
 * depth 1, with or without a step back already on its way. Each case sets that history up by hand
 * and calls `takeOverStartHistory` before the first push, since a stack that is already listening
 * refuses the takeover.
 */
import { describe, expect, it, vi } from "vitest";
import { historyDepth } from "../../test/historyDepth";
import { depthState } from "./historyDepth";

// The first view's menu works before the app has started; the app's stack goes on from the
// history it left. Each case takes over a fresh stack.
const freshStack = async () => {
  // `entries`, `listening` and `stepping` live in the module, so only a new import starts without
  // them.
  vi.resetModules();
  return import("./backStack");
};
const popped = () =>
  new Promise((resolve) => window.addEventListener("popstate", resolve, { once: true }));

describe("taking over the first view's history", () => {
  it("makes the first view's menu entry a layer that back closes", async () => {
    const { pushBackLayer, takeOverStartHistory } = await freshStack();
    history.pushState(depthState(1), "");
    const closed: string[] = [];
    const start = takeOverStartHistory({ inHistory: true, goingBack: false });
    const menu = pushBackLayer(() => closed.push("menu"), start);
    expect(historyDepth()).toBe(1);
    const back = popped();
    menu.dismiss();
    await back;
    expect(closed).toEqual(["menu"]);
    expect(historyDepth()).toBe(0);
  });

  it("waits for the step back the first view had on its way before it opens anything", async () => {
    const { pushBackLayer, takeOverStartHistory } = await freshStack();
    history.pushState(depthState(1), "");
    const back = popped();
    history.back();
    expect(takeOverStartHistory({ inHistory: true, goingBack: true })).toBeUndefined();
    const length = history.length;
    pushBackLayer(() => {});
    // The takeover marked a step as pending, so the push adds no entry until popstate arrives.
    expect(history.length).toBe(length);
    await back;
    expect(historyDepth()).toBe(1);
    expect(historyDepth()).toBe(1);
  });
});
