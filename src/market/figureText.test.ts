/*
 * Checks the two ways a figure becomes text: fixed2Text formats a number, while pageFigureText
 * keeps the page's own writing and changes at most its digits. Calls without a language check that
 * English is the default.
 */
import { describe, expect, it } from "vitest";
import { fixed2Text, pageFigureText } from "./figureText";

describe("fixed2Text", () => {
  // At 1e21 the two languages part: English switches to an exponent, Bengali writes the digits
  // out.
  it.each<[number, string, string]>([
    [6123.45, "6123.45", "৬১২৩.৪৫"],
    [-12.3, "-12.30", "-১২.৩০"],
    [0, "0.00", "০.০০"],
    // Ungrouped in either language, as the page writes the index.
    [1234567.891, "1234567.89", "১২৩৪৫৬৭.৮৯"],
    // Rounded as in English: 1.005 is stored a little below the half.
    [1.005, "1.00", "১.০০"],
    [Number.NaN, "NaN", "সংখ্যা নয়"],
    [Number.POSITIVE_INFINITY, "Infinity", "অসীম"],
    [Number.NEGATIVE_INFINITY, "-Infinity", "-অসীম"],
    [1e21, "1e+21", "১০০০০০০০০০০০০০০০০০০০০০.০০"],
  ])("writes %d as %j, in Bengali %j", (value, english, bengali) => {
    expect(fixed2Text(value)).toBe(english);
    expect(fixed2Text(value, "bn")).toBe(bengali);
  });
});

describe("pageFigureText", () => {
  // Commas, line breaks and Latin letters stay, and digits already Bengali pass through unchanged.
  it.each<[string, string]>([
    ["7,654,321,098", "৭,৬৫৪,৩২১,০৯৮"],
    ["187", "১৮৭"],
    ["153\n(line two)", "১৫৩\n(line two)"],
    ["1,234.5 cr", "১,২৩৪.৫ cr"],
    ["৭৮৯", "৭৮৯"],
  ])("shows %j as written, in Bengali as %j", (text, bengali) => {
    expect(pageFigureText(text)).toBe(text);
    expect(pageFigureText(text, "bn")).toBe(bengali);
  });
});
