/*
 * Checks that the Bengali number forms agree with the English ones in both directions. Writing
 * compares formatBengali2 with formatFixed2 on the same value; reading passes a field's text
 * through bengaliInput and then to parseAmount or parseQuantity, as two steps whose combined
 * result is what counts.
 */
import { describe, expect, it } from "vitest";
import { bengaliDigits, bengaliInput, formatBengali2, westernDigits } from "./bengaliNumbers";
import { formatFixed2 } from "./formatFixed2";
import { parseAmount } from "./parseAmount";
import { parseQuantity } from "./parseQuantity";

describe("numbers in both languages", () => {
  // 0.125 is stored exactly, so it is a true half and goes away from zero to 0.13. -0.001 rounds
  // to zero but keeps its sign in both forms.
  it.each<[number, string, string]>([
    [0, "0.00", "০.০০"],
    [0.005, "0.01", "০.০১"],
    [1234.5, "1234.50", "১,২৩৪.৫০"],
    [100000, "100000.00", "১,০০,০০০.০০"],
    [12500000.5, "12500000.50", "১,২৫,০০,০০০.৫০"],
    [-98765432.1, "-98765432.10", "-৯,৮৭,৬৫,৪৩২.১০"],
    // Rounded as the English form rounds: the stored 1.005 is a hair under the half.
    [1.005, "1.00", "১.০০"],
    [0.125, "0.13", "০.১৩"],
    [-0.001, "-0.00", "-০.০০"],
    [Number.NaN, "NaN", "সংখ্যা নয়"],
    [Number.POSITIVE_INFINITY, "Infinity", "অসীম"],
    [Number.NEGATIVE_INFINITY, "-Infinity", "-অসীম"],
    // One and 21 zeros: ten groups of two after the first digit, then three.
    [1e21, "1e+21", "১,০০,০০,০০,০০,০০,০০,০০,০০,০০,০০০.০০"],
  ])("%s is written %s in English and %s in Bengali", (value, english, bengali) => {
    expect(formatFixed2(value)).toBe(english);
    expect(formatBengali2(value)).toBe(bengali);
  });

  it("swaps digits both ways and nothing else", () => {
    expect(bengaliDigits("DSEX 6,123.45 -0.5%")).toBe("DSEX ৬,১২৩.৪৫ -০.৫%");
    expect(westernDigits("১২৩৪৫৬৭৮৯০ abc")).toBe("1234567890 abc");
  });

  // In "12,5000" the last group has four digits, so neither grouping pattern matches, the comma
  // stays and parseAmount refuses the text. In "১.২,৫০০" the comma comes after the point, where
  // bengaliInput leaves it alone.
  it.each<[string, number | undefined]>([
    ["১২,৫০০.৫০", 12500.5],
    ["12500.50", 12500.5],
    ["১২৫০০.৫০", 12500.5],
    ["১,২৫,০০,০০০", 12500000],
    ["12,500,000", 12500000],
    [" -১০০ ", -100],
    ["+.৫", 0.5],
    ["১e৩", 1000],
    ["1,5", undefined],
    ["1,,500", undefined],
    [",500", undefined],
    ["1500,", undefined],
    ["12,5000", undefined],
    ["১.২,৫০০", undefined],
    ["", undefined],
  ])("in Bengali %j reads as %s", (text, value) => {
    expect(parseAmount(bengaliInput(text))).toBe(value);
  });

  // "1,00,000" groups as a lakh and loses its commas; "১০০.৫" becomes "100.5", which parseQuantity
  // refuses for its fraction.
  it.each<[string, bigint | undefined]>([
    ["১,০০০", 1000n],
    ["১০০", 100n],
    ["1,00,000", 100000n],
    ["১০০.৫", undefined],
  ])("a quantity %j in Bengali reads as %s", (text, value) => {
    expect(parseQuantity(bengaliInput(text))).toBe(value);
  });
});
