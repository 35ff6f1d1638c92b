/** The Bengali digits ০ to ৯, in order: U+09E6 to U+09EF. */
const bengaliZero = 0x09e6;

/** The text with every ASCII digit written as its Bengali digit (nothing else changes). */
export const bengaliDigits = (text: string): string =>
  text.replace(/[0-9]/g, (digit) => String.fromCharCode(bengaliZero + digit.charCodeAt(0) - 48));

/** The text with every Bengali digit written as its ASCII digit (nothing else changes). */
export const westernDigits = (text: string): string =>
  text.replace(/[০-৯]/g, (digit) => String.fromCharCode(48 + digit.charCodeAt(0) - bengaliZero));

/** Bengali words for the values that are no amount. */
const bengaliSpecials = {
  notANumber: "সংখ্যা নয়",
  infinity: "অসীম",
} as const;

// Bengali digits asked for by name, not left to the locale's default numbering.
const grouped = new Intl.NumberFormat("bn-BD-u-nu-beng", {
  minimumFractionDigits: 2,
  maximumFractionDigits: 2,
  useGrouping: true,
});

/**
 * A number as a Bengali reader writes it: Bengali digits grouped in lakh and crore
 * (১,২৫,০০,০০০.৫০), or ungrouped where `grouping` is false (as the exchange's page writes its
 * figures), two decimals. The digits are the English form's (rounded on the exact stored value,
 * halves away from zero): the locale only groups and writes them, handed the decimal text so
 * that it rounds nothing itself (on its own it gives 1.01 for 1.005, whose stored value is below
 * the half). NaN and the infinities in words.
 */
export function formatBengali2(value: number, { grouping = true } = {}): string {
  if (Number.isNaN(value)) return bengaliSpecials.notANumber;
  if (value === Number.POSITIVE_INFINITY) return bengaliSpecials.infinity;
  if (value === Number.NEGATIVE_INFINITY) return `-${bengaliSpecials.infinity}`;
  const fixed = value.toFixed(2);
  // From 1e21 on toFixed writes an exponent; the exact value of a double that large is whole.
  const decimal = fixed.includes("e") ? `${BigInt(value)}.00` : fixed;
  return grouping ? grouped.format(decimal as Intl.StringNumericLiteral) : bengaliDigits(decimal);
}

const westernGroups = /^\d{1,3}(,\d{3})+$/;
const lakhGroups = /^\d{1,2}(,\d{2})*,\d{3}$/;

/**
 * A field's text as the number readers take it, for a Bengali reader: Bengali digits read as
 * digits, and grouping commas in the whole part taken out where they group as lakh and crore
 * (১২,৫০,০০০) or as thousands (12,500). A comma anywhere else stays, so that the reader refuses
 * the text: "1,5" is no number, rather than fifteen.
 */
export function bengaliInput(text: string): string {
  const western = westernDigits(text);
  const match = /^(\s*[+-]?)([\d,]+)(.*)$/s.exec(western);
  if (!match) return western;
  const [, sign, whole, rest] = match as unknown as [string, string, string, string];
  if (!whole.includes(",")) return western;
  if (!westernGroups.test(whole) && !lakhGroups.test(whole)) return western;
  return sign + whole.replaceAll(",", "") + rest;
}
