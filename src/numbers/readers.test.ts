import { describe, expect, it } from "vitest";
import { formatFixed2 } from "./formatFixed2";
import { parseAmount } from "./parseAmount";
import { parseQuantity } from "./parseQuantity";

describe("parseAmount", () => {
  // A number too large for a double becomes Infinity and is not refused. The comparison tells -0
  // from 0, so the sign of zero must survive reading.
  it.each([
    ["12.5", 12.5],
    [" 12.5 ", 12.5],
    ["\n\t7\u00a0", 7],
    [".5", 0.5],
    ["5.", 5],
    ["1e2", 100],
    ["-2.5E-1", -0.25],
    ["+3", 3],
    ["0.1", 0.1],
    ["1e400", Number.POSITIVE_INFINITY],
    ["+Infinity", Number.POSITIVE_INFINITY],
    ["-Infinity", Number.NEGATIVE_INFINITY],
    ["NaN", Number.NaN],
    ["-NaN", Number.NaN],
    ["-0", -0],
    ["00012", 12],
  ])("reads %j as %d", (text, value) => {
    expect(parseAmount(text)).toBe(value);
  });

  // The words are case-sensitive and may not be shortened, and an exponent needs digits on both
  // sides of its "e".
  it.each([
    "",
    "   ",
    "12,5",
    "1,000",
    "0x10",
    "1_000",
    "١٢",
    "৫",
    "Tk 5",
    "5%",
    ".",
    "e5",
    "1e",
    "1e+",
    "--1",
    "+-1",
    "nan",
    "infinity",
    "Inf",
    "1 2",
    "0b1",
    "1.2.3",
    "12😀",
  ])("rejects %j", (text) => {
    expect(parseAmount(text)).toBeUndefined();
  });
});

describe("formatFixed2", () => {
  // Rounding follows the stored value: 0.015 is held slightly below its decimal and gives 0.01,
  // 0.005 slightly above and gives 0.01 too, while 0.125 is an exact tie and goes up. -0.001 keeps
  // its minus, but -0 is not below zero and has none. 1e21 - 131072 is the last double before the
  // exponent form.
  it.each([
    [1.005, "1.00"],
    [2.675, "2.67"],
    [0.125, "0.13"],
    [-0.125, "-0.13"],
    [-3.1, "-3.10"],
    [0, "0.00"],
    [-0, "0.00"],
    [-0.001, "-0.00"],
    [0.005, "0.01"],
    [0.015, "0.01"],
    [135.8636363636, "135.86"],
    [5e-324, "0.00"],
    [123456789012345.67, "123456789012345.67"],
    [1e21 - 131072, "999999999999999868928.00"],
    [1e21, "1e+21"],
    [-1e21, "-1e+21"],
    [1e20, "100000000000000000000.00"],
    [Number.NaN, "NaN"],
    [Number.POSITIVE_INFINITY, "Infinity"],
    [Number.NEGATIVE_INFINITY, "-Infinity"],
  ])("formats %d as %s", (value, text) => {
    expect(formatFixed2(value)).toBe(text);
  });
});

// Each reader makes one pass over its input: a text of a million characters is read at once.
describe("very long texts", () => {
  const million = 1_000_000;
  // Columns are the name, the text, the amount and the quantity. Leading zeros must not count
  // towards the 19-digit limit, so a million of them before a 7 still give 7n, whereas a million
  // nines are refused as a quantity before any conversion and overflow to Infinity as an amount.
  it.each<[string, string, number | undefined, bigint | undefined]>([
    ["100,000 digits, then a letter", `${"9".repeat(100_000)}x`, undefined, undefined],
    ["a million digits", "9".repeat(million), Number.POSITIVE_INFINITY, undefined],
    ["a million zeros, then a 7", `${"0".repeat(million)}7`, 7, 7n],
    ["a million zeros after a minus", `-${"0".repeat(million)}`, -0, 0n],
    ["a million blanks inside", `1${" ".repeat(million)}2`, undefined, undefined],
    ["a million blanks around", `${" ".repeat(million / 2)}12${"\n".repeat(million / 2)}`, 12, 12n],
    ["a million fraction digits", `1.${"5".repeat(million)}`, 1.5555555555555556, undefined],
    ["a million fraction digits, then a point", `1.${"5".repeat(million)}.`, undefined, undefined],
    ["an exponent of a million digits", `1e${"0".repeat(million)}2`, 100, undefined],
    [
      "an exponent of a million digits, then a letter",
      `1e${"9".repeat(million)}x`,
      undefined,
      undefined,
    ],
  ])("%s", (_, text, amount, quantity) => {
    expect(parseAmount(text)).toBe(amount);
    expect(parseQuantity(text)).toBe(quantity);
  });
});
