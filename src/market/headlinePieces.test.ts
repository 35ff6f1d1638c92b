/*
 * Checks how long headlines are cut, first on small worked examples with a piece size of 10 or 20,
 * then on random text, then on a very long headline at the default size. The rule behind them all
 * is that the pieces joined give the headline back.
 */
import fc from "fast-check";
import { describe, expect, it } from "vitest";
import { headlinePieces } from "./headlinePieces";

describe("headlinePieces", () => {
  // Sizes count UTF-16 units. In "aaaa bbbb cccc dddd" the cut may fall at 9 or 10, and the space
  // at index 9 puts it at 10. The emoji takes units 9 and 10, so a cut at 10 moves back to 9.
  it.each<[string, string, number, string[]]>([
    ["a short headline whole", "Notice to all", 20, ["Notice to all"]],
    ["one exactly as long as a piece whole", "abcdefghij", 10, ["abcdefghij"]],
    ["a long one after white space", "aaaa bbbb cccc dddd", 10, ["aaaa bbbb ", "cccc dddd"]],
    ["a line break as white space", "aaaaaaaa\nbbbbbbb", 10, ["aaaaaaaa\n", "bbbbbbb"]],
    [
      "one without white space at its length",
      "abcdefghijklmnopqrstuvwxy",
      10,
      ["abcdefghij", "klmnopqrst", "uvwxy"],
    ],
    // বি = ব + the vowel sign ি, which may not start a piece.
    ["Bengali before its vowel sign", `${"ব".repeat(9)}বিব`, 10, ["ব".repeat(9), "বিব"]],
    ["an emoji's two halves together", "aaaaaaaaa😀bbb", 10, ["aaaaaaaaa", "😀bbb"]],
  ])("keeps %s", (_, headline, size, pieces) => {
    expect(headlinePieces(headline, size)).toEqual(pieces);
  });

  it("gives the headline back, in pieces no longer than asked, for any text", () => {
    fc.assert(
      fc.property(
        fc.string({ unit: "grapheme", maxLength: 400 }),
        fc.integer({ min: 2, max: 40 }),
        (text, size) => {
          const pieces = headlinePieces(text, size);
          expect(pieces.join("")).toBe(text);
          // One more than `size` is allowed because a run of marks cut at full length may have to
          // take in the second half of a surrogate pair.
          for (const piece of pieces) expect(piece.length).toBeLessThanOrEqual(size + 1);
          // The first piece is left out, since an empty text gives one empty piece.
          for (const piece of pieces.slice(1)) expect(piece.length).toBeGreaterThan(0);
        },
      ),
    );
  });

  it("cuts a 100 KB headline into pieces of at most a thousand characters", () => {
    const headline = "বিজ্ঞপ্তি notice ".repeat(6000);
    const pieces = headlinePieces(headline);
    expect(pieces.join("")).toBe(headline);
    expect(Math.max(...pieces.map((p) => p.length))).toBeLessThanOrEqual(1000);
    // White space is frequent enough here that each piece but the last exceeds 750 characters, so
    // 102,000 characters give fewer than 137 pieces.
    expect(pieces.length).toBeLessThan(headline.length / 750 + 1);
  });
});
