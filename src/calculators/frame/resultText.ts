import { formatBengali2 } from "../../numbers/bengaliNumbers";
import { formatFixed2 } from "../../numbers/formatFixed2";
import type { Language } from "../../protocol/language";
import { useLanguage } from "../../shell/language";

/**
 * A result as its block shows it: two decimals (in Bengali, Bengali digits grouped in lakh and
 * crore), or "" (the block hidden) while there is none.
 */
export function resultText(value: number | undefined, language: Language = "en"): string {
  if (value === undefined) return "";
  return language === "bn" ? formatBengali2(value) : formatFixed2(value);
}

/** `resultText` in the app's language, for a screen (redrawn when the language changes). */
export function useResultText(): (value: number | undefined) => string {
  const language = useLanguage();
  return (value) => resultText(value, language);
}
