import { bengaliDigits, formatBengali2 } from "../numbers/bengaliNumbers";
import { formatFixed2 } from "../numbers/formatFixed2";
import type { Language } from "../protocol/language";

/**
 * A figure the card writes itself, with exactly two decimals: in English as `formatFixed2` writes
 * it; in Bengali the same digits, ungrouped as the page writes its figures, in Bengali digits,
 * and not-a-number and the infinities in words.
 */
export const fixed2Text = (value: number, language: Language = "en"): string =>
  language === "en" ? formatFixed2(value) : formatBengali2(value, { grouping: false });

/** A figure as the page wrote it: unchanged, its digits Bengali ones in Bengali. */
export const pageFigureText = (text: string, language: Language = "en"): string =>
  language === "bn" ? bengaliDigits(text) : text;
