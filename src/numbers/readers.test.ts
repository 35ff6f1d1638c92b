import { describe, expect, it } from "vitest";
import { formatFixed2 } from "./formatFixed2";
import { parseAmount } from "./parseAmount";

describe("parseAmount", () => {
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
