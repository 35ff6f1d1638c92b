/*
 * Pins the price formula and the choice of limit band, both as shown with two decimals and as raw
 * doubles. Exact bounds, values a hair beside them, and input that gives a negative, infinite or
 * undefined price are all covered.
 */
import { describe, expect, it } from "vitest";
import { formatFixed2 } from "../../numbers/formatFixed2";
import { adjustPrice, priceLimit } from "./adjustPrice";

describe("adjustPrice", () => {
  // 330 with 10 % stock and 25 % cash gives 330 / 1.1 − 2.5 = 297.50, in the 8.75 % band. A stock
  // dividend of −100 makes the divisor zero: 100 / 0 is Infinity and falls in the last band, while
  // 0 / 0 is NaN, matches no band and gets limit 0.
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
  ])("close %d, stock %d %, cash %d % → %s, limit %s", (close, stock, cash, adjusted, limit) => {
    const result = adjustPrice(close, stock, cash);
    expect([formatFixed2(result.adjusted), formatFixed2(result.limit)]).toEqual([adjusted, limit]);
  });

  // 200.004 reads as 200.00 but lies above 200, so it takes 8.75 % (217.50, not 220.00); 220 less
  // a 10 % bonus is a hair under 200 as a double and keeps 10 %.
  it.each([
    [200.004, 0, 0, 200.004, 217.50435],
    [220, 10, 0, 199.99999999999997, 219.99999999999997],
  ])(
    "chooses the band on the unrounded price: close %d, stock %d %, cash %d %",
    (close, stock, cash, adjusted, limit) => {
      expect(adjustPrice(close, stock, cash)).toEqual({ adjusted, limit });
    },
  );

  // −5 sits beside no bound: it shows that a negative price takes the first band, −5 − 0.5 = −5.5.
  it.each([
    [200.000001, 217.5000010875],
    [500.000001, 537.500001075],
    [1000.000001, 1062.5000010625],
    [2000.000001, 2100.00000105],
    [5000.000001, 5187.5000010375],
    [-5, -5.5],
  ])("just above a bound, %d takes the next band: limit %d", (price, limit) => {
    expect(priceLimit(price)).toBeCloseTo(limit, 9);
  });
});
