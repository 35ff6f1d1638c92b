/*
 * Checks the arithmetic that splits a long headline list into steps: where a slice ends, which
 * letters the first rows need, and how the row count follows the time a step took. The functions
 * keep no state, so each case stands alone.
 */
import { describe, expect, it } from "vitest";
import { firstLetters, nextStep, sliceEnd } from "./slices";

describe("sliceEnd", () => {
  const list = ["aaaa", "bbbb", "cccc", "dddd", "eeee"];
  // With five rows of four letters and 9 characters allowed, the total runs 4, 8, 12 and the third
  // row is left out. With 2 allowed, the first row is still taken, since a slice that took none
  // would never advance.
  it.each<[string, number, number, number, number]>([
    ["as many rows as asked", 0, 2, 100, 2],
    ["from where the last slice ended", 3, 2, 100, 5],
    ["no further than the list", 4, 3, 100, 5],
    ["fewer rows when their letters are many", 0, 5, 9, 2],
    ["one row however long it is", 1, 5, 2, 2],
    ["none past the end", 5, 5, 100, 5],
  ])("takes %s", (_, from, rows, chars, end) => {
    expect(sliceEnd(list, from, rows, chars)).toBe(end);
  });
});

describe("firstLetters", () => {
  it("is the first rows' text, whole when short", () => {
    expect(firstLetters(["One", "বিজ্ঞপ্তি", "Two"])).toBe("Oneবিজ্ঞপ্তিTwo");
  });

  it("holds the same few characters for a list of any length", () => {
    const long = Array.from({ length: 5000 }, (_, i) => `${i} ${"x".repeat(88)}`);
    // The twenty rows hold 1,810 characters, so here the row limit ends the slice, not the 2,000
    // characters.
    expect(firstLetters(long)).toBe(long.slice(0, 20).join(""));
    // One huge row is still taken by the slice, so the character cut must shorten it; the emoji
    // straddles 2,000, hence 2,001.
    expect(firstLetters([`${"a".repeat(1999)}😀${"b".repeat(100_000)}`])).toHaveLength(2001);
  });
});

describe("nextStep", () => {
  // Step times 16 over the time taken, then the limits: 50 × 16 / 10 is 80, while 10 × 16 / 200
  // rounds to 1 and is lifted to 5.
  it.each<[string, number, number, number]>([
    ["grows, at most twice, when a step was quick", 50, 1, 100],
    ["grows in proportion when nearly quick enough", 50, 10, 80],
    ["shrinks when a step was slow", 100, 32, 50],
    ["keeps at least five rows", 10, 200, 5],
    ["keeps at most a thousand", 800, 1, 1000],
    ["doubles when the time was too short to read", 20, 0, 40],
  ])("%s", (_, step, took, next) => {
    expect(nextStep(step, took)).toBe(next);
  });
});
