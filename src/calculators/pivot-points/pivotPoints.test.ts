import { describe, expect, it } from "vitest";
import { formatFixed2 } from "../../numbers/formatFixed2";
import { pivotPoints } from "./pivotPoints";

const shown = (close: number, high: number, low: number) => {
  const l = pivotPoints(close, high, low);
  return [l.r3, l.r2, l.r1, l.pivot, l.s1, l.s2, l.s3].map(formatFixed2);
};

describe("pivotPoints", () => {
  it.each([
    // P is 52.333…: had it been rounded first, R3 would read 57.56 and S3 47.06.
    [52.3, 54.1, 50.6, ["57.57", "55.83", "54.07", "52.33", "50.57", "48.83", "47.07"]],
    [10, 10, 10, Array(7).fill("10.00")],
    // A high below the low is used as it comes: the resistances fall below the supports.
    [10, 9, 12, ["5.67", "7.33", "8.67", "10.33", "11.67", "13.33", "14.67"]],
    [Number.NaN, 1, 1, Array(7).fill("NaN")],
  ])("close %d, high %d, low %d → R3…S3 %j", (close, high, low, levels) => {
    expect(shown(close, high, low)).toEqual(levels);
  });
});
