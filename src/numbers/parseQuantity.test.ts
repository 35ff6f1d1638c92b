/*
 * Checks the quantity reader at the edges of the signed 64-bit range, then runs it beside the
 * amount reader on the same texts to pin down where the two differ.
 */
import { describe, expect, it } from "vitest";
import { parseAmount } from "./parseAmount";
import { parseQuantity } from "./parseQuantity";

describe("parseQuantity", () => {
  // Both ends of the range are included. A bigint has no negative zero, so "-0" reads as plain 0n.
  it.each([
    ["100", 100n],
    [" 100 ", 100n],
    ["\t7\u00a0", 7n],
    ["+3", 3n],
    ["-25", -25n],
    ["0", 0n],
    ["-0", 0n],
    ["007", 7n],
    ["9223372036854775807", 9223372036854775807n],
    ["-9223372036854775808", -9223372036854775808n],
    // Past 2^53 a double would round it; the count is kept exactly.
    ["9007199254740993", 9007199254740993n],
  ])("reads %j as %s", (text, value) => {
    expect(parseQuantity(text)).toBe(value);
  });

  // The first two have 19 digits, as the largest allowed value does, so only the comparison after
  // conversion turns them down; the long run of nines already fails on its digit count.
  it.each(["9223372036854775808", "-9223372036854775809", "+99999999999999999999", "1e2", "10."])(
    "rejects %j, outside the 64-bit range or not digits alone",
    (text) => {
      expect(parseQuantity(text)).toBeUndefined();
    },
  );
});

// The two readers side by side: quantities take digits only, where amounts take a number.
describe("quantity and amount readers", () => {
  // Each row gives the text, the quantity and the amount, with undefined for a refusal. Number()
  // alone would read "" as 0 and "0x10" as 16, so these rows hold the amount reader's own check in
  // place.
  it.each([
    ["10", 10n, 10],
    ["10.5", undefined, 10.5],
    [".5", undefined, 0.5],
    ["1e3", undefined, 1000],
    ["Infinity", undefined, Number.POSITIVE_INFINITY],
    ["NaN", undefined, Number.NaN],
    ["1,000", undefined, undefined],
    ["", undefined, undefined],
    ["  ", undefined, undefined],
    ["0x10", undefined, undefined],
    ["--1", undefined, undefined],
    ["+-1", undefined, undefined],
    ["1 2", undefined, undefined],
    ["১২", undefined, undefined],
    ["12a", undefined, undefined],
  ])("%j: quantity %s, amount %d", (text, quantity, amount) => {
    expect(parseQuantity(text)).toBe(quantity);
    // toBe compares with Object.is, so the NaN row can match.
    expect(parseAmount(text)).toBe(amount);
  });
});
