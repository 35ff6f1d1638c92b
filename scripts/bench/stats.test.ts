/*
 * Pins down how the benchmark's figures are reduced and judged, above all that a missing
 * measurement stays NaN and counts as a missed target.
 */
import { describe, expect, it } from "vitest";
import { atLeast, atMost, markdownTable, median, ratio, row, worst } from "./stats.mjs";

describe("median and worst", () => {
  // NaN is dropped before the middle is taken: 7, NaN, 1 leaves 1 and 7, whose mean is 4.
  it.each([
    [[5, 1, 3], 3, 5],
    [[4, 1, 3, 2], 2.5, 4],
    [[7, Number.NaN, 1], 4, 7],
    [[], Number.NaN, Number.NaN],
  ])("of %j: %d and %d", (values, middle, largest) => {
    // `toBe` compares with Object.is, so an expected NaN matches a NaN result.
    expect(median(values)).toBe(middle);
    expect(worst(values)).toBe(largest);
  });

  it("leaves its input in order", () => {
    const values = [3, 1, 2];
    median(values);
    expect(values).toEqual([3, 1, 2]);
  });
});

describe("ratio", () => {
  it.each([
    [3, 2, 1.5],
    [1, 0, Number.NaN],
    [Number.NaN, 2, Number.NaN],
  ])("%d ÷ %d is %d", (a, b, expected) => {
    expect(ratio(a, b)).toBe(expected);
  });
});

describe("the table", () => {
  it("says whether each target is met, and never that an unmeasured figure met its target", () => {
    const table = markdownTable([
      row("fast enough", 40, "40 ms", "≤ 50 ms", atMost(50)),
      row("too slow", 60, "60 ms", "≤ 50 ms", atMost(50)),
      row("not measured", Number.NaN, "n/a", "≥ 55 fps", atLeast(55)),
      row("no target", 12, "12 ms"),
    ]);
    // Skips the heading and dash lines; each line starts with a pipe, so cell 0 is empty and cell
    // 4 is the verdict.
    const verdicts = table
      .split("\n")
      .slice(2)
      .map((line) => line.split("|")[4]?.trim());
    expect(verdicts).toEqual(["yes", "NO", "NO", ""]);
    expect(new Set(table.split("\n").map((line) => line.length)).size).toBe(1);
  });
});
