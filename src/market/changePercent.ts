import type { Language } from "../protocol/language";
import { fixed2Text } from "./figureText";

/**
 * The change as a percentage of the previous close (the index less the change), with two
 * decimals and its sign ("+1.01", "-0.31", "0.00"; in Bengali in Bengali digits, "+১.০১"), the
 * unit left to the view. Nothing when it cannot be had: an index or a change that is no finite
 * number, a previous close beyond a double, or one of zero or below, which no index has.
 */
export function changePercentText(
  index: number,
  change: number,
  language: Language = "en",
): string {
  const previous = index - change;
  // Finite figures can still give a previous close too large for a double.
  if (!Number.isFinite(previous) || !(previous > 0)) return "";
  const percent = (change / previous) * 100;
  if (!Number.isFinite(percent)) return "";
  const text = fixed2Text(percent, language);
  return percent > 0 ? `+${text}` : text;
}
