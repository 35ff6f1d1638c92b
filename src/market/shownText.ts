/** More characters than any phone's half row can show on one line. */
export const shownLength = 500;

/**
 * The part of a text that one line can show: the whole of a short one, the start of a long one
 * (never half of a surrogate pair), so that laying it out costs the same whatever its length.
 */
export function shownPart(text: string, length = shownLength): string {
  if (text.length <= length) return text;
  const end = /[\udc00-\udfff]/.test(text.charAt(length)) ? length + 1 : length;
  return text.slice(0, end);
}
