/** A field's text read as a number, or undefined when the text is not one. */
export type Reader<T> = (text: string) => T | undefined;

/** Where the run of ASCII digits that starts at `at` ends (other scripts' digits do not count). */
export function digitsEnd(text: string, at: number): number {
  let end = at;
  for (let code = text.charCodeAt(end); code >= 48 && code <= 57; code = text.charCodeAt(end))
    end++;
  return end;
}

/** Whether the whole text is a plain decimal: digits[.digits] or .digits, then an exponent. */
function isDecimal(text: string, start: number): boolean {
  const wholeEnd = digitsEnd(text, start);
  let end = wholeEnd;
  if (text[end] === ".") {
    end = digitsEnd(text, end + 1);
    if (wholeEnd === start && end === wholeEnd + 1) return false;
  } else if (wholeEnd === start) return false;
  if (text[end] === "e" || text[end] === "E") {
    const signed = text[end + 1] === "+" || text[end + 1] === "-";
    const exponentStart = end + (signed ? 2 : 1);
    end = digitsEnd(text, exponentStart);
    if (end === exponentStart) return false;
  }
  return end === text.length;
}

/**
 * Reads a decimal number: optional sign, then digits with an optional point and fraction
 * (".5" and "5." both count), an optional exponent, or the words NaN and Infinity.
 * White space around it is ignored; commas, currency signs, hex and separators fail.
 * One pass over the text, however long it is.
 */
export const parseAmount: Reader<number> = (text) => {
  const trimmed = text.trim();
  const start = trimmed[0] === "+" || trimmed[0] === "-" ? 1 : 0;
  const unsigned = trimmed.slice(start);
  if (unsigned !== "NaN" && unsigned !== "Infinity" && !isDecimal(trimmed, start)) return undefined;
  // Only forms that Number() reads to the nearest double get this far.
  return Number(trimmed);
};
