import { describe, expect, it } from "vitest";
import { formatFixed2 } from "../../numbers/formatFixed2";
import { retracementLevels } from "./fibonacci";

const shown = (high: number, low: number, trend: 1 | 2) =>
  retracementLevels(high, low, trend).map(formatFixed2);

describe("retracementLevels", () => {
  it.each([
    [120, 100, 1, ["115.28", "112.36", "110.00", "107.64", "104.28"]],
    [120, 100, 2, ["104.72", "107.64", "110.00", "112.36", "115.72"]],
    // A high below the low is taken as it is: the move is negative.
    [100, 120, 1, ["104.72", "107.64", "110.00", "112.36", "115.72"]],
    [100, 120, 2, ["115.28", "112.36", "110.00", "107.64", "104.28"]],
    [50, 50, 1, ["50.00", "50.00", "50.00", "50.00", "50.00"]],
    [50, 50, 2, ["50.00", "50.00", "50.00", "50.00", "50.00"]],
  ] as const)("high %d, low %d, trend %d", (high, low, trend, levels) => {
    expect(shown(high, low, trend)).toEqual(levels);
  });

  it.each([1, 2] as const)("the 50 %% level is the midpoint for trend %d", (trend) => {
    expect(retracementLevels(54.1, 50.6, trend)[2]).toBeCloseTo(52.35, 12);
  });

  it("forms the share of the move before applying it", () => {
    const [high, low] = [0.3, 0.1];
    const move = high - low;
    expect(retracementLevels(high, low, 1)[0]).toBe(high - move * 0.236);
    expect(retracementLevels(high, low, 2)[4]).toBe(low + move * 0.786);
  });

  it("passes not-a-number and infinities through", () => {
    expect(shown(Number.POSITIVE_INFINITY, 0, 1)).toEqual(Array(5).fill("NaN"));
    expect(shown(Number.POSITIVE_INFINITY, 0, 2)[0]).toBe("Infinity");
  });
});
