import { describe, expect, it } from "vitest";
import { formatFixed2 } from "../../numbers/formatFixed2";
import { retracementLevels, type Trend } from "./fibonacci";

const shown = (high: number, low: number, trend: Trend) =>
  retracementLevels(high, low, trend).map(formatFixed2);

describe("retracementLevels", () => {
  it.each([
    [120, 100, "uptrend", ["115.28", "112.36", "110.00", "107.64", "104.28"]],
    [120, 100, "downtrend", ["104.72", "107.64", "110.00", "112.36", "115.72"]],
    // A high below the low is taken as it is: the move is negative.
    [100, 120, "uptrend", ["104.72", "107.64", "110.00", "112.36", "115.72"]],
    [100, 120, "downtrend", ["115.28", "112.36", "110.00", "107.64", "104.28"]],
    [50, 50, "uptrend", ["50.00", "50.00", "50.00", "50.00", "50.00"]],
    [50, 50, "downtrend", ["50.00", "50.00", "50.00", "50.00", "50.00"]],
  ] as const)("high %d, low %d, %s", (high, low, trend, levels) => {
    expect(shown(high, low, trend)).toEqual(levels);
  });

  it.each(["uptrend", "downtrend"] as const)("the 50 %% level is the midpoint in a %s", (trend) => {
    expect(retracementLevels(54.1, 50.6, trend)[2]).toBeCloseTo(52.35, 12);
  });

  it("forms the share of the move before applying it", () => {
    const [high, low] = [0.3, 0.1];
    const move = high - low;
    expect(retracementLevels(high, low, "uptrend")[0]).toBe(high - move * 0.236);
    expect(retracementLevels(high, low, "downtrend")[4]).toBe(low + move * 0.786);
  });

  it("passes not-a-number and infinities through", () => {
    expect(shown(Number.POSITIVE_INFINITY, 0, "uptrend")).toEqual(Array(5).fill("NaN"));
    expect(shown(Number.POSITIVE_INFINITY, 0, "downtrend")[0]).toBe("Infinity");
  });
});
