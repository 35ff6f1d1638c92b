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
  ])("β %d gives %s %%", (beta, text) => {
    expect(formatFixed2(requiredReturn(beta))).toBe(text);
  });

  it("scales to per cent after adding the premium to the risk-free rate", () => {
    expect(requiredReturn(1.2)).toBe((0.085 + 1.2 * 0.015) * 100);
  });
});
