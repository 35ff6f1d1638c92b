import { describe, expect, it } from "vitest";
import { formatFixed2 } from "../../numbers/formatFixed2";
import { requiredReturn } from "./capm";

describe("requiredReturn", () => {
  it.each([
    [1.2, "10.30"],
    [1, "10.00"],
    [0, "8.50"],
    [1.5, "10.75"],
    [-0.5, "7.75"],
    [100, "158.50"],
    [Number.POSITIVE_INFINITY, "Infinity"],
    [Number.NaN, "NaN"],
  ])("β %d gives %s %", (beta, text) => {
    expect(formatFixed2(requiredReturn(beta))).toBe(text);
  });

  // By hand 8.5 + β × 1.5 per cent; the sum is formed in fractions and scaled last, which leaves
  // a trace in the last digit where scaling each part first would give 10.45 and 8.95.
  it.each([
    [1.3, 10.450000000000001],
    [0.3, 8.950000000000001],
    [1.2, 10.3],
  ])(
    "scales to per cent after adding the premium to the risk-free rate: β %d gives %d",
    (beta, rate) => {
      expect(requiredReturn(beta)).toBe(rate);
    },
  );
});
