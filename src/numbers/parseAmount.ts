/** A field's text read as a number, or undefined when the text is not one. */
export type Reader<T> = (text: string) => T | undefined;

// ASCII digits only: "\d" without the u flag never matches other scripts' digits.
const amountPattern = /^[+-]?(?:NaN|Infinity|(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?)$/;

/**
 * Reads a decimal number: optional sign, then digits with an optional point and fraction
 * (".5" and "5." both count), an optional exponent, or the words NaN and Infinity.
 * White space around it is ignored; commas, currency signs, hex and separators fail.
 */
export const parseAmount: Reader<number> = (text) => {
  const trimmed = text.trim();
  if (!amountPattern.test(trimmed)) return undefined;
  // The pattern admits only forms that Number() reads to the nearest double.
  return Number(trimmed);
};
