import { describe, expect, it } from "vitest";
import { netResult, nettingTexts } from "./netting";

describe("netResult and its texts", () => {
  it.each([
    [100n, 50, 55, 0.35, "463.25", ""],
    [100n, 50, 49, 0.35, "", "-134.65"],
    [100n, 50, 50, 0.35, "", "-35.00"],
    [200n, 10, 10, 0.5, "", "-20.00"],
    [100n, 50, 55, 0.5, "447.50", ""],
    [0n, 50, 55, 0.35, "", ""],
    [0n, 50, Number.POSITIVE_INFINITY, 0.35, "", ""],
    [1n, Number.NEGATIVE_INFINITY, 10, 0.35, "Infinity", ""],
    [1n, 0, Number.POSITIVE_INFINITY, 0.35, "", ""],
    [1n, Number.NaN, 10, 0.35, "", ""],
  ])("Q %s, buy %d, sell %d at %d → profit %j, loss %j", (q, buy, sell, rate, profit, loss) => {
    expect(nettingTexts(netResult(q, buy, sell, rate))).toEqual({
      profitText: profit,
      lossText: loss,
    });
  });

  it("leaves both texts empty for a net of minus zero", () => {
    expect(nettingTexts(-0)).toEqual({ profitText: "", lossText: "" });
  });

  it("converts the quantity to a double before multiplying", () => {
    // 2^53 + 1 becomes 2^53 as a double, so one taka a share gains exactly 2^53.
    expect(netResult(9007199254740993n, 0, 1, 0)).toBe(9007199254740992);
  });
});
