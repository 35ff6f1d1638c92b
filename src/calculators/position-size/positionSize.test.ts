import { describe, expect, it } from "vitest";
import { formatFixed2 } from "../../numbers/formatFixed2";
import { positionSize } from "./positionSize";

describe("positionSize", () => {
  it.each([
    [100000, 2, 50, 45, "400.00", "2000.00"],
    // The share count is not rounded to whole shares.
    [10000, 2, 33, 30, "66.67", "200.00"],
    // A stop above the entry gives a negative count; the amount risked stays the budget.
    [10000, 2, 30, 33, "-66.67", "200.00"],
    // Entry equal to stop: no error, the non-finite texts with the budget's sign.
    [10000, 2, 40, 40, "Infinity", "NaN"],
    [-10000, 2, 40, 40, "-Infinity", "NaN"],
    [0, 2, 40, 40, "NaN", "NaN"],
  ])("account %d, risk %d %, entry %d, stop %d → %s shares, %s risked", (a, r, e, s, sh, rk) => {
    const { shares, risked } = positionSize(a, r, e, s);
    expect([formatFixed2(shares), formatFixed2(risked)]).toEqual([sh, rk]);
  });
});
