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

  it.each(["uptrend", "downtrend"] as const)("the 50 % level is the midpoint in a %s", (trend) => {
    expect(retracementLevels(54.1, 50.6, trend)[2]).toBeCloseTo(52.35, 12);
  });

  // A move of 2.4 from 12.7 to 10.3: by hand 12.1336, 11.7832, 11.5, 11.2168, 10.8136 and their
  // mirror from the low. Forming the share of the move first leaves these last digits at 38.2 %
  // and 78.6 %; applying the ratio to the high and the low apart (H − (H × r − L × r)) or
  // weighting them (H × (1 − r) + L × r) ends elsewhere.
  it.each([
    ["uptrend", [12.1336, 11.783199999999999, 11.5, 11.2168, 10.813600000000001]],
    ["downtrend", [10.8664, 11.216800000000001, 11.5, 11.7832, 12.186399999999999]],
  ] as const)("forms the share of the move before applying it in a %s", (trend, levels) => {
    expect(retracementLevels(12.7, 10.3, trend)).toEqual(levels);
  });

  it("passes not-a-number and infinities through", () => {
    expect(shown(Number.POSITIVE_INFINITY, 0, "uptrend")).toEqual(Array(5).fill("NaN"));
    expect(shown(Number.POSITIVE_INFINITY, 0, "downtrend")[0]).toBe("Infinity");
  });
});
