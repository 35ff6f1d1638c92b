import { describe, expect, it } from "vitest";
import { netResult } from "./netting";

describe("netResult", () => {
  it.each([
    [100n, 50, 55, 0.35, 463.25],
    [100n, 50, 49, 0.35, -134.65],
    [100n, 50, 50, 0.35, -35],
    [200n, 10, 10, 0.5, -20],
    [100n, 50, 55, 0.5, 447.5],
    [0n, 50, 55, 0.35, 0],
    // Nothing sold at a negative price: the sale is minus zero, and so is the net.
    [0n, 5, -5, 0.35, -0],
    [0n, 50, Number.POSITIVE_INFINITY, 0.35, Number.NaN],
    [1n, Number.NEGATIVE_INFINITY, 10, 0.35, Number.POSITIVE_INFINITY],
    [1n, 0, Number.POSITIVE_INFINITY, 0.35, Number.NaN],
    [1n, Number.NaN, 10, 0.35, Number.NaN],
  ])("Q %s, buy %d, sell %d at %d → net %d", (q, buy, sell, rate, net) => {
    expect(netResult(q, buy, sell, rate)).toBe(net);
  });

  it("converts the quantity to a double before multiplying", () => {
    // 2^53 + 1 becomes 2^53 as a double, so one taka a share gains exactly 2^53.
    expect(netResult(9007199254740993n, 0, 1, 0)).toBe(9007199254740992);
  });
});
