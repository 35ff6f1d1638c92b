import { describe, expect, it } from "vitest";
import { formatFixed2 } from "../../numbers/formatFixed2";
import { pegRatio, pegVerdict, verdictTexts } from "./pegRatio";

/** Block numbers as on the screen, top to bottom, 1-based. */
const block = (peg: number) => {
  const index = pegVerdict(peg);
  return index === undefined ? undefined : index + 1;
};

describe("pegRatio with its verdict", () => {
  it.each([
    [50, 5, 4, "0.40", 6],
    [150, 5, 4, "1.20", 1],
    [300, 5, 4, "2.40", 2],
    [500, 5, 4, "4.00", 4],
    [1000, 5, 4, "8.00", 5],
    [40, 4, 5, "-0.50", 3],
    [50, 5, 0, "0.00", 6],
    [50, 0, 4, "-Infinity", 3],
    [50, 5, 5, "Infinity", 5],
    [0, 5, 5, "NaN", undefined],
  ])(
    "price %d, EPS %d now and %d last year: PEG %s, block %s",
    (price, now, last, text, verdict) => {
      const peg = pegRatio(price, now, last);
      expect(formatFixed2(peg)).toBe(text);
      expect(block(peg)).toBe(verdict);
    },
  );

  it.each([
    [1, 1],
    [2, 2],
    [3, 4],
    [6, 4],
    [0, 6],
    [-0, 6],
    [0.999999, 6],
    [1.999999, 1],
    [2.999999, 2],
    [6.000001, 5],
    [-0.000001, 3],
  ])("a PEG of %d falls in block %d", (peg, verdict) => {
    expect(block(peg)).toBe(verdict);
  });

  it("fills only the block of its own verdict and empties the other five", () => {
    expect(verdictTexts(1.2, formatFixed2)).toEqual(["1.20", "", "", "", "", ""]);
    expect(verdictTexts(-0.5, formatFixed2)).toEqual(["", "", "-0.50", "", "", ""]);
    expect(verdictTexts(0.4, formatFixed2)).toEqual(["", "", "", "", "", "0.40"]);
  });

  it("empties all six when the PEG is not a number", () => {
    expect(verdictTexts(Number.NaN, formatFixed2)).toEqual(["", "", "", "", "", ""]);
  });
});
