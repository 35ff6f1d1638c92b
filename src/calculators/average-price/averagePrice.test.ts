/*
 * Checks the average cost with commission, the exactness of the share count, and the lookup of
 * commission rates by segment index. The share counts are bigint literals because averagePrice
 * adds them as integers and converts only the sum to a double.
 */
import { describe, expect, it } from "vitest";
import { formatFixed2 } from "../../numbers/formatFixed2";
import { commissionRateAt } from "../commission/commission";
import { averagePrice } from "./averagePrice";

describe("averagePrice", () => {
  // First row: 100 × 50 = 5000 held, 100 × 40 = 4000 bought, 0.35 % of 4000 = 14 commission, so
  // 9014 / 200 = 45.07. In the last two rows the counts cancel to 0 and the sign of the total,
  // 98.6 or -901.4, decides the infinity.
  it.each([
    [100n, 50, 100n, 40, 0.35, "45.07"],
    [100n, 50, 100n, 40, 0.4, "45.08"],
    [100n, 50, 100n, 40, 0.5, "45.10"],
    [0n, 0, 10n, 25, 0.35, "25.09"],
    [200n, 12.5, 0n, 99, 0.5, "12.50"],
    // No shares at all: the quotient is whatever the division gives.
    [0n, 50, 0n, 40, 0.35, "NaN"],
    [10n, 50, -10n, 40, 0.35, "Infinity"],
    [10n, -50, -10n, 40, 0.35, "-Infinity"],
  ])("Q1 %s at %d, Q2 %s at %d, rate %d → %s", (q1, c1, q2, p2, rate, text) => {
    expect(formatFixed2(averagePrice(q1, c1, q2, p2, rate))).toBe(text);
  });

  it("sums the share counts exactly, even where each alone is past a double's precision", () => {
    // 2^53 + 1 and -(2^53) as doubles would sum to 0; as integers they sum to 1.
    expect(averagePrice(9007199254740993n, 0, -9007199254740992n, 1, 0)).toBe(-9007199254740992);
  });

  it("takes the count sum beyond 64 bits without wrapping", () => {
    // The largest signed 64-bit integer. Twice it is 2^64 - 2, which would wrap to -2 in signed
    // 64-bit arithmetic and turn the average hugely negative instead of 1.
    const max = 2n ** 63n - 1n;
    expect(averagePrice(max, 1, max, 1, 0)).toBeCloseTo(1, 12);
  });
});

describe("commissionRateAt", () => {
  // An index past the end, negative or fractional gives undefined, not a neighbouring rate.
  it.each([
    [0, 0.35],
    [1, 0.4],
    [2, 0.5],
    [3, undefined],
    [-1, undefined],
    [0.5, undefined],
  ])("segment %d has rate %s", (index, rate) => {
    expect(commissionRateAt(index)).toBe(rate);
  });
});
