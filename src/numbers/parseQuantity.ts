import { digitsEnd, type Reader } from "./parseAmount.js";

const int64Min = -(2n ** 63n);
const int64Max = 2n ** 63n - 1n;
/** No whole number of more digits than this (leading zeros aside) fits 64 bits. */
const int64Digits = 19;

/**
 * Reads a share quantity: an optional sign and decimal digits, nothing else, with white space
 * around it ignored. The value is exact and must fit a signed 64-bit integer; a number outside
 * that range fails rather than being rounded. One pass over the text, however long it is.
 */
export const parseQuantity: Reader<bigint> = (text) => {
  const trimmed = text.trim();
  const start = trimmed[0] === "+" || trimmed[0] === "-" ? 1 : 0;
  if (trimmed.length === start || digitsEnd(trimmed, start) !== trimmed.length) return undefined;
  let first = start;
  while (first < trimmed.length - 1 && trimmed[first] === "0") first++;
  // Too many digits to fit is known without converting them all.
  if (trimmed.length - first > int64Digits) return undefined;
  const value = BigInt(trimmed.slice(first));
  const signed = trimmed[0] === "-" ? -value : value;
  return signed < int64Min || signed > int64Max ? undefined : signed;
};
