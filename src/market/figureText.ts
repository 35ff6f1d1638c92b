import { bengaliDigits, bengaliSpecials } from "../numbers/bengaliNumbers";
import { formatFixed2 } from "../numbers/formatFixed2";
import type { Language } from "../protocol/language";

/**
 * A figure the card writes itself, with exactly two decimals: in English as `formatFixed2` writes
 * it; in Bengali the same digits, ungrouped as the page writes its figures, in Bengali digits,
 * and not-a-number and the infinities in words.
 */
export function fixed2Text(value: number, language: Language = "en"): string {
  if (language === "en") return formatFixed2(value);
  if (Number.isNaN(value)) return bengaliSpecials.notANumber;
  if (value === Number.POSITIVE_INFINITY) return bengaliSpecials.infinity;
  if (value === Number.NEGATIVE_INFINITY) return `-${bengaliSpecials.infinity}`;
  const fixed = formatFixed2(value);
  // From 1e21 on toFixed writes an exponent; the exact value of a double that large is whole.
  return bengaliDigits(fixed.includes("e") ? `${BigInt(value)}.00` : fixed);
}

/** A figure as the page wrote it: unchanged, its digits Bengali ones in Bengali. */
export const pageFigureText = (text: string, language: Language = "en"): string =>
  language === "bn" ? bengaliDigits(text) : text;
