/*
 * Checks the text of the day's change as a percentage of the previous close, which is the index
 * less the change. For an index of 6000 and a change of -18.42 that close is 6018.42, giving
 * -0.31. The tables cover sign and rounding, then inputs with no meaningful percentage, then both
 * again in Bengali digits.
 */
import { describe, expect, it } from "vitest";
import { changePercentText } from "./changePercent";

describe("changePercentText", () => {
  it.each<[string, number, number, string]>([
    // -18.42 / 6018.42 = -0.003060...
    ["a fall", 6000, -18.42, "-0.31"],
    // -12.3 / 6135.75 = -0.002004...
    ["the fixture's fall", 6123.45, -12.3, "-0.20"],
    // 50 / 4950 = 0.010101...
    ["a rise", 5000, 50, "+1.01"],
    // 61.25 / 6125 = 0.01 exactly
    ["a rise of exactly one per cent", 6186.25, 61.25, "+1.00"],
    ["no change", 6000, 0, "0.00"],
    // 0.0001 / 5999.9999: a rise too small for two decimals keeps its sign.
    ["a tiny rise", 6000, 0.0001, "+0.00"],
    // 3000 / 3000: the index doubled.
    ["a doubling", 6000, 3000, "+100.00"],
  ])("%s: index %d, change %d gives %s", (_, index, change, text) => {
    // Without a third argument the digits are Latin.
    expect(changePercentText(index, change)).toBe(text);
  });

  it.each<[string, number, number]>([
    ["a previous close of zero", 18.42, 18.42],
    ["a previous close below zero", 5, 10],
    ["a change that is NaN", 6000, Number.NaN],
    ["an index that is NaN", Number.NaN, -18.42],
    ["an infinite index", Number.POSITIVE_INFINITY, 1],
    ["an infinite change", 6000, Number.NEGATIVE_INFINITY],
    // 1e308 - (-1e308) overflows to Infinity: the percentage would be 0, which it is not.
    ["a previous close too large for a double", 1e308, -1e308],
  ])("shows nothing for %s", (_, index, change) => {
    // The empty text is what makes the card leave the percentage out. A close of 18.42 - 18.42 = 0
    // would mean dividing by zero, and 5 - 10 = -5 would turn the sign round.
    expect(changePercentText(index, change)).toBe("");
  });

  // Inputs repeated from the first table: only the digits differ, while sign, point and rounding
  // stay.
  it.each<[string, number, number, string]>([
    ["a fall", 6000, -18.42, "-০.৩১"],
    ["the fixture's fall", 6123.45, -12.3, "-০.২০"],
    ["a rise", 5000, 50, "+১.০১"],
    ["no change", 6000, 0, "০.০০"],
    ["a tiny rise", 6000, 0.0001, "+০.০০"],
    ["a doubling", 6000, 3000, "+১০০.০০"],
  ])("in Bengali, %s: index %d, change %d gives %s", (_, index, change, text) => {
    expect(changePercentText(index, change, "bn")).toBe(text);
  });

  it.each<[number, number]>([
    [18.42, 18.42],
    [6000, Number.NaN],
  ])("in Bengali shows nothing either for index %d and change %d", (index, change) => {
    // The language must not turn an empty result into some text.
    expect(changePercentText(index, change, "bn")).toBe("");
  });
});
