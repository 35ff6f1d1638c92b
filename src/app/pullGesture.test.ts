/*
 * Checks, from tables of finger movements, how a touch is classified and how far the indicator
 * follows it.
 */
import { describe, expect, it } from "vitest";
import { pullKind, pullTravel } from "./pullGesture";

describe("pullKind", () => {
  // (6, 7) is about 9.2 px long, under the slop of 10; (30, 30) passes it but is no more down than
  // across.
  it.each<[string, number, number, ReturnType<typeof pullKind>]>([
    ["a tap", 0, 0, "undecided"],
    ["a tap that wobbles", 6, 7, "undecided"],
    ["a finger pulled straight down", 0, 12, "pull"],
    ["a pull a little aslant", -20, 30, "pull"],
    ["a swipe across", 40, 8, "other"],
    ["a swipe across and down alike", 30, 30, "other"],
    ["a scroll down the page (the finger going up)", 2, -40, "other"],
  ])("%s (%d, %d) is %s", (_, dx, dy, kind) => {
    expect(pullKind(dx, dy)).toBe(kind);
  });
});

describe("pullTravel", () => {
  // Half of 224 is exactly the limit of 112, so 1000 gives no more.
  it.each([
    [-30, 0],
    [0, 0],
    [40, 20],
    [128, 64],
    [224, 112],
    [1000, 112],
  ])("a finger %d px down brings the indicator %d px", (dy, travel) => {
    expect(pullTravel(dy)).toBe(travel);
  });
});
