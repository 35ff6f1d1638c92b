/*
 * Checks the three sale prices and the stop loss as two-decimal texts, for ordinary costs, zero,
 * NaN and a cost where rounding tells two forms of the sum apart.
 */
import { describe, expect, it } from "vitest";
import { formatFixed2 } from "../../numbers/formatFixed2";
import { profitTargets } from "./profitTargets";

describe("profitTargets", () => {
  // Texts follow the order of the array below.
  it.each([
    [100, "105.00", "110.00", "115.00", "88.20"],
    [12.34, "12.96", "13.57", "14.19", "10.88"],
    [0, "0.00", "0.00", "0.00", "0.00"],
    // C + C × 0.05 and C × 1.05 round apart here (1.57 against 1.58), as do the 15 % forms.
    [1.5, "1.57", "1.65", "1.73", "1.32"],
    [Number.NaN, "NaN", "NaN", "NaN", "NaN"],
  ])("cost %d → %s, %s, %s, stop loss %s", (cost, five, ten, fifteen, stop) => {
    const t = profitTargets(cost);
    expect([t.target5, t.target10, t.target15, t.stopLoss].map(formatFixed2)).toEqual([
      five,
      ten,
      fifteen,
      stop,
    ]);
  });
});
