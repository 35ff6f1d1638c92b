/*
 * Checks the ratio and its verdict together on whole calculations, then the verdict alone at the
 * edges of its ranges. The ratio is compared as two-decimal text, which avoids depending on the
 * last bits of a floating-point division.
 */
import { describe, expect, it } from "vitest";
import { formatFixed2 } from "../../numbers/formatFixed2";
import { pegRatio, pegVerdict } from "./pegRatio";

describe("pegRatio with its verdict", () => {
  // Zeros run through IEEE division: no EPS last year makes the growth infinite and the PEG 0,
  // while no EPS now gives Infinity / -100, a negative infinity.
  it.each([
    [50, 5, 4, "0.40", "undervalued"],
    [150, 5, 4, "1.20", "unfavourable"],
    [300, 5, 4, "2.40", "currentIncome"],
    [500, 5, 4, "4.00", "overvalued"],
    [1000, 5, 4, "8.00", "farOvervalued"],
    [40, 4, 5, "-0.50", "declining"],
    [50, 5, 0, "0.00", "undervalued"],
    [50, 0, 4, "-Infinity", "declining"],
    [50, 5, 5, "Infinity", "farOvervalued"],
    [0, 5, 5, "NaN", undefined],
  ])(
    "price %d, EPS %d now and %d last year: PEG %s, verdict %s",
    (price, now, last, text, verdict) => {
      const peg = pegRatio(price, now, last);
      expect(formatFixed2(peg)).toBe(text);
      expect(pegVerdict(peg)).toBe(verdict);
    },
  );

  // Minus zero is not below 0, so it counts as undervalued. Note that 6 still belongs to
  // "overvalued", while 3 has already left "currentIncome".
  it.each([
    [1, "unfavourable"],
    [2, "currentIncome"],
    [3, "overvalued"],
    [6, "overvalued"],
    [0, "undervalued"],
    [-0, "undervalued"],
    [0.999999, "undervalued"],
    [1.999999, "unfavourable"],
    [2.999999, "currentIncome"],
    [6.000001, "farOvervalued"],
    [-0.000001, "declining"],
  ])("a PEG of %d is %s", (peg, verdict) => {
    expect(pegVerdict(peg)).toBe(verdict);
  });
});
