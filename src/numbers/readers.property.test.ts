/*
 * Checks the number readers and the two-decimal formatter against second implementations written
 * another way: a character-by-character grammar, a regular expression with BigInt, and bit
 * arithmetic on the double. Generators build valid texts, damage them, or pick values near a
 * limit, and each property compares the two answers. isAmount also vouches for the generated
 * amounts before their values are compared.
 */
import fc from "fast-check";
import { describe, expect, it } from "vitest";
import { formatFixed2 } from "./formatFixed2";
import { parseAmount } from "./parseAmount";
import { parseQuantity } from "./parseQuantity";

/** The amount grammar, written out by hand: sign? (NaN | Infinity | digits[.digits] | .digits) exponent? */
function isAmount(text: string): boolean {
  let s = text.trim();
  if (s.startsWith("+") || s.startsWith("-")) s = s.slice(1);
  if (s === "NaN" || s === "Infinity") return true;
  let i = 0;
  const digit = (c: string | undefined) => c !== undefined && c >= "0" && c <= "9";
  let whole = 0;
  while (digit(s[i])) {
    i++;
    whole++;
  }
  let fraction = 0;
  if (s[i] === ".") {
    i++;
    while (digit(s[i])) {
      i++;
      fraction++;
    }
  }
  // Either side of the point may be empty, but not both: "5." counts 1 and 0, ".5" counts 0 and 1,
  // while "." and ".e5" count 0 and 0.
  if (whole === 0 && fraction === 0) return false;
  if (s[i] === "e" || s[i] === "E") {
    i++;
    if (s[i] === "+" || s[i] === "-") i++;
    let exponent = 0;
    while (digit(s[i])) {
      i++;
      exponent++;
    }
    if (exponent === 0) return false;
  }
  return i === s.length;
}

const digits = (min: number) => fc.stringMatching(new RegExp(`^[0-9]{${min},12}$`));
const blank = fc.constantFrom("", " ", "\t", "\n", "\u00a0", "  ");
const validAmount = fc
  .tuple(
    blank,
    fc.constantFrom("", "+", "-"),
    fc.oneof(
      digits(1),
      fc.tuple(digits(1), digits(0)).map(([a, b]) => `${a}.${b}`),
      digits(1).map((b) => `.${b}`),
    ),
    fc.option(
      fc
        .tuple(fc.constantFrom("e", "E"), fc.constantFrom("", "+", "-"), digits(1))
        .map((p) => p.join("")),
      { nil: "" },
    ),
    blank,
  )
  .map((parts) => parts.join(""));

describe("parseAmount against its grammar", () => {
  it("reads every string of the grammar to the nearest double", () => {
    fc.assert(
      fc.property(validAmount, (text) => {
        expect(isAmount(text)).toBe(true);
        // parseFloat is content with a valid prefix, so it is a fair reference only once isAmount
        // has passed the whole text. toBe compares as Object.is does, so "-0" has to give -0.
        expect(parseAmount(text)).toBe(Number.parseFloat(text.trim()));
      }),
      { numRuns: 3000 },
    );
  });

  it("accepts exactly the strings of the grammar, whatever the characters", () => {
    const alphabet = fc.constantFrom(..."0123456789+-.eE ,_xXIn\u00a0\u09e6١NaInfity".split(""));
    // Random text seldom comes near the grammar, so the last source puts up to two characters into
    // a valid amount, inside it or at either end.
    const text = fc.oneof(
      fc.string({ unit: alphabet, maxLength: 12 }),
      fc.string({ unit: "grapheme", maxLength: 8 }),
      validAmount.chain((valid) =>
        fc
          .tuple(fc.nat(valid.length), fc.string({ maxLength: 2 }))
          .map(([at, noise]) => valid.slice(0, at) + noise + valid.slice(at)),
      ),
    );
    fc.assert(
      fc.property(text, (candidate) => {
        expect(parseAmount(candidate) !== undefined).toBe(isAmount(candidate));
      }),
      { numRuns: 5000 },
    );
  });
});

const int64 = { min: -(2n ** 63n), max: 2n ** 63n - 1n };

describe("parseQuantity against its grammar", () => {
  // The sign goes before the padding zeros, so the magnitude is written apart: -42n with two zeros
  // becomes "-0042". Padding takes the largest values past 19 digits, and they must still be read.
  const written = (value: bigint) =>
    fc
      .tuple(blank, fc.boolean(), fc.nat(3), blank)
      .map(
        ([before, plus, zeros, after]) =>
          `${before}${value < 0n ? "-" : plus ? "+" : ""}${"0".repeat(zeros)}${value < 0n ? -value : value}${after}`,
      );

  it("reads every whole number of the signed 64-bit range exactly", () => {
    fc.assert(
      fc.property(
        fc.bigInt(int64).chain((value) => written(value).map((text) => [value, text] as const)),
        ([value, text]) => {
          expect(parseQuantity(text)).toBe(value);
        },
      ),
      { numRuns: 3000 },
    );
    expect(parseQuantity(String(int64.max))).toBe(int64.max);
    expect(parseQuantity(String(int64.min))).toBe(int64.min);
  });

  it("fails just outside the range and on anything but sign and digits", () => {
    // Values just past a limit have 19 digits and fail at the range comparison; those at the far
    // end, about 3.7e19, have 20 and fail at the digit count.
    const outside = fc.oneof(
      fc.bigInt({ min: int64.max + 1n, max: int64.max * 4n }),
      fc.bigInt({ min: int64.min * 4n, max: int64.min - 1n }),
    );
    fc.assert(
      fc.property(outside.chain(written), (text) => {
        expect(parseQuantity(text)).toBeUndefined();
      }),
    );
    fc.assert(
      fc.property(fc.string({ maxLength: 10 }), (text) => {
        const expected = /^[+-]?[0-9]+$/.test(text.trim()) ? BigInt(text.trim()) : undefined;
        fc.pre(expected === undefined || (expected >= int64.min && expected <= int64.max));
        expect(parseQuantity(text)).toBe(expected);
      }),
      { numRuns: 3000 },
    );
  });
});

/**
 * Two decimals, rounded half away from zero on the exact binary value: the double taken apart
 * into its bits, its magnitude as a fraction of whole numbers, the hundredths by division.
 */
function referenceFixed2(value: number): string {
  const bits = new DataView(new ArrayBuffer(8));
  bits.setFloat64(0, value);
  const word = bits.getBigUint64(0);
  const biased = Number((word >> 52n) & 0x7ffn);
  const fraction = word & ((1n << 52n) - 1n);
  // |value| = mantissa × 2^exponent, subnormals included.
  const mantissa = biased === 0 ? fraction : fraction | (1n << 52n);
  // 1075 is the exponent bias 1023 plus the 52 fraction bits, as the mantissa is taken as a whole
  // number: for 0.125 biased is 1020 and the exponent -55. Subnormals share the exponent of biased
  // 1.
  const exponent = (biased === 0 ? 1 : biased) - 1075;
  const numerator = mantissa * 100n * (exponent > 0 ? 1n << BigInt(exponent) : 1n);
  const denominator = exponent < 0 ? 1n << BigInt(-exponent) : 1n;
  const rest = numerator % denominator;
  // Doubling the rest finds a half without leaving whole numbers: 0.125 gives 12 and a rest of
  // exactly half the denominator, so it becomes 13.
  const hundredths = numerator / denominator + (2n * rest >= denominator ? 1n : 0n);
  const text = hundredths.toString().padStart(3, "0");
  return `${value < 0 ? "-" : ""}${text.slice(0, -2)}.${text.slice(-2)}`;
}

describe("formatFixed2 against exact decimal rounding", () => {
  const finite = fc.double({ noNaN: true, noDefaultInfinity: true, min: -1e21, max: 1e21 });
  const nearHalves = fc
    .tuple(fc.integer({ min: -1e9, max: 1e9 }), fc.constantFrom(-1, 0, 1))
    .map(([k, nudge]) => {
      // Rounding turns at these values: k = 12 gives 0.125, an exact tie. The nudge picks the
      // double just above or just below.
      const half = (k + 0.5) / 100;
      return nudge === 0 ? half : nudge > 0 ? nextUp(half) : -nextUp(-half);
    });

  it("rounds doubles of every magnitude as exact decimal rounding does", () => {
    fc.assert(
      fc.property(fc.oneof(finite, nearHalves), (value) => {
        // The generator's range includes both ends, where toFixed changes to the exponent form
        // that the reference does not write.
        fc.pre(Math.abs(value) < 1e21);
        expect(formatFixed2(value)).toBe(referenceFixed2(value));
      }),
      { numRuns: 10000 },
    );
  });

  it("writes the exponent form from 1e21 on and names the special values", () => {
    fc.assert(
      fc.property(fc.double({ min: 1e21, noNaN: true, noDefaultInfinity: true }), (value) => {
        expect(formatFixed2(value)).toBe(String(value));
        expect(formatFixed2(-value)).toBe(`-${String(value)}`);
      }),
    );
    expect(
      [Number.NaN, Number.POSITIVE_INFINITY, Number.NEGATIVE_INFINITY].map(formatFixed2),
    ).toEqual(["NaN", "Infinity", "-Infinity"]);
  });
});

function nextUp(value: number): number {
  const view = new DataView(new ArrayBuffer(8));
  view.setFloat64(0, value);
  const bits = view.getBigUint64(0);
  // Among positive doubles the next bit pattern is the next larger value; among negative ones a
  // smaller pattern lies nearer zero, so it is the larger value.
  view.setBigUint64(0, value >= 0 ? bits + 1n : bits - 1n);
  return view.getFloat64(0);
}
