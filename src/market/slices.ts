import { shownPart } from "./shownText";
/** How many characters of headlines the first rows hold at most, and how many rows. */
export const firstChars = 2000;
export const firstRows = 20;

/**
 * Where the rows drawn next end, starting at `from`: `rows` rows, fewer when their headlines
 * hold more than `chars` characters, and at least one row while there is one.
 */
export function sliceEnd(
  headlines: readonly string[],
  from: number,
  rows: number,
  chars: number,
): number {
  let end = from;
  let held = 0;
  while (end < headlines.length && end - from < rows) {
    held += headlines[end]?.length ?? 0;
    if (held > chars && end > from) break;
    end += 1;
  }
  return end;
}

/**
 * The letters that the first rows need, at most `firstChars` characters of them: what is asked of
 * the fonts, so that asking costs the same for any length of list.
 */
export function firstLetters(headlines: readonly string[]): string {
  return shownPart(
    headlines.slice(0, sliceEnd(headlines, 0, firstRows, firstChars)).join(""),
    firstChars,
  );
}

/** The next step's number of rows, from the time the last one took, aiming at `aim` ms a step. */
export function nextStep(step: number, took: number, aim = 16, least = 5, most = 1000): number {
  const scaled = took > 0 ? Math.round((step * aim) / took) : step * 2;
  return Math.min(most, Math.max(least, Math.min(step * 2, scaled)));
}
