import type { Reader } from "./parseAmount.js";

// ASCII digits only: "\d" without the u flag never matches other scripts' digits.
const quantityPattern = /^[+-]?\d+$/;

const int64Min = -(2n ** 63n);
const int64Max = 2n ** 63n - 1n;

/**
 * Reads a share quantity: an optional sign and decimal digits, nothing else, with white space
 * around it ignored. The value is exact and must fit a signed 64-bit integer; a number outside
 * that range fails rather than being rounded.
 */
export const parseQuantity: Reader<bigint> = (text) => {
  const trimmed = text.trim();
  if (!quantityPattern.test(trimmed)) return undefined;
  const value = BigInt(trimmed);
  return value < int64Min || value > int64Max ? undefined : value;
};
