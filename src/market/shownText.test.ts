/*
 * Checks that a text is kept whole up to the asked length and cut beyond it, without splitting a
 * surrogate pair.
 */
import { describe, expect, it } from "vitest";
import { shownPart } from "./shownText";

describe("shownPart", () => {
  it.each<[string, string, number, string]>([
    ["a short text whole", "1,234,567", 10, "1,234,567"],
    ["a text of exactly the length whole", "1234567890", 10, "1234567890"],
    ["the start of a long one", "12345678901234", 10, "1234567890"],
    ["an emoji's two halves together", "123456789😀0", 10, "123456789😀"],
  ])("keeps %s", (_, text, length, part) => {
    // "123456789😀0" has its emoji at units 9 and 10, so a cut at 10 moves on to 11.
    expect(shownPart(text, length)).toBe(part);
  });

  it("shows 500 characters of a megabyte", () => {
    expect(shownPart("9".repeat(1024 * 1024))).toHaveLength(500);
  });
});
