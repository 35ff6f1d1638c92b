/** How many characters a piece of a long headline holds at most. */
export const pieceLength = 1000;

// A cut may not fall before a combining mark, a joiner or the second half of a surrogate pair:
// the letters on either side of it belong together.
const bound = /^(?:\p{M}|\u200c|\u200d|[\udc00-\udfff])/u;

/**
 * A headline cut into pieces of at most `size` characters that follow one another exactly (joined
 * they give the headline back), so that a long one can be laid out a piece at a time. Each piece
 * ends after white space where there is some in its last quarter, otherwise between two letters
 * that do not belong together. A headline no longer than `size` is one piece.
 */
export function headlinePieces(headline: string, size = pieceLength): string[] {
  const pieces: string[] = [];
  let start = 0;
  while (headline.length - start > size) {
    let end = start + size;
    const space = lastSpace(headline, end, start + Math.ceil((3 * size) / 4));
    if (space !== undefined) end = space;
    else while (end > start + 1 && bound.test(headline.slice(end, end + 1))) end -= 1;
    // A run of nothing but marks still ends somewhere, though never inside a surrogate pair.
    if (end <= start + 1 && bound.test(headline.slice(end, end + 1))) {
      end = start + size;
      if (/[\udc00-\udfff]/.test(headline.charAt(end))) end += 1;
    }
    pieces.push(headline.slice(start, end));
    start = end;
  }
  pieces.push(headline.slice(start));
  return pieces;
}

/** The end of the last white space run that ends at or before `end` and after `from`. */
function lastSpace(text: string, end: number, from: number): number | undefined {
  for (let i = end; i > from; i--) if (/\s/.test(text.charAt(i - 1))) return i;
  return undefined;
}
