import { describe, expect, it } from "vitest";
import { formatFixed2 } from "../../numbers/formatFixed2";
import { adjustPrice, priceLimit } from "./adjustPrice";

describe("adjustPrice", () => {
  it.each([
    [150, 10, 5, "135.86", "149.45"],
    [200, 0, 0, "200.00", "220.00"],
    [220, 10, 0, "200.00", "220.00"],
    [330, 10, 25, "297.50", "323.53"],
    [500, 0, 0, "500.00", "543.75"],
    [600, 0, 0, "600.00", "645.00"],
    [1000, 0, 0, "1000.00", "1075.00"],
    [2000, 0, 0, "2000.00", "2125.00"],
    [5000, 0, 0, "5000.00", "5250.00"],
    [6000, 0, 0, "6000.00", "6225.00"],
    [10, 0, 200, "-10.00", "-11.00"],
    [100, -100, 0, "Infinity", "Infinity"],
    [0, -100, 0, "NaN", "0.00"],
  ])("close %d, stock %d %%, cash %d %% → %s, limit %s", (close, stock, cash, adjusted, limit) => {
    const result = adjustPrice(close, stock, cash);
    expect([formatFixed2(result.adjusted), formatFixed2(result.limit)]).toEqual([adjusted, limit]);
  });

  it("chooses the band on the unrounded price", () => {
    const { adjusted } = adjustPrice(220, 10, 0);
    expect(adjusted).toBeLessThan(200);
    expect(priceLimit(adjusted)).toBeCloseTo(adjusted * 1.1, 10);
  });

  it.each([
    [200.000001, 0.0875],
    [500.000001, 0.075],
    [1000.000001, 0.0625],
    [2000.000001, 0.05],
    [5000.000001, 0.0375],
    [-5, 0.1],
  ])("just above a bound, %d takes the next rate %d", (price, rate) => {
    expect(priceLimit(price)).toBeCloseTo(price * rate + price, 9);
  });
});
