/*
 * Drives the rendered screen in Bengali and English, from typed text to the displayed answers. The
 * first group reads numbers in either script and expects Bengali digits back; the second switches
 * language with a calculation on show, and expects the typed text untouched and the results
 * written anew.
 */
import { screen } from "@testing-library/preact";
import { describe, expect, it } from "vitest";
import { inBengali } from "../../../test/language";
import { renderCalculator } from "../../../test/screenTesting";
import { chooseLanguage } from "../../shell/language";
import AdjustPriceScreen from "./AdjustPriceScreen";

/**
 * Fields are found by their visible labels, so these keys must match the Bengali texts of the
 * screen exactly.
 */
const bengaliFields = (close: string, stock: string, cash: string) => ({
  "সমাপনী মূল্য লিখুন (রেকর্ড ডেটের আগের)": close,
  "স্টক লভ্যাংশ": stock,
  "নগদ লভ্যাংশ": cash,
});

describe("the adjust price screen in two languages", () => {
  // 6,000 lies in the 3.75 % band, so its limit is 6,225. The last row is typed in Latin digits
  // yet answered in Bengali ones: the language chosen decides the output, not the script of the
  // input.
  it.each([
    ["১৫০", "১০", "৫", ["১৩৫.৮৬", "১৪৯.৪৫"]],
    ["১০", "০", "২০০", ["-১০.০০", "-১১.০০"]],
    // Grouped in thousands, in either digits: the answer is grouped too.
    ["৬,০০০", "০", "০", ["৬,০০০.০০", "৬,২২৫.০০"]],
    ["12,500", "0", "0", ["১২,৫০০.০০", "১২,৯৬৮.৭৫"]],
  ])("reads close %s, stock %s %, cash %s % and answers %j", async (close, stock, cash, shows) => {
    await inBengali();
    const { calculateWith, resultValues } = await renderCalculator(<AdjustPriceScreen />);
    calculateWith(bengaliFields(close, stock, cash), "হিসাব করুন");
    expect(resultValues()).toEqual(shows);
    expect(screen.getByText("সমন্বয়কৃত মূল্য হবে")).toBeInTheDocument();
    expect(screen.getByText("সার্কিট ব্রেকারের সীমা")).toBeInTheDocument();
  });

  it("keeps the fields and the results when the language changes", async () => {
    const { calculateWith, resultValues } = await renderCalculator(<AdjustPriceScreen />);
    const english = {
      "Enter Close Price (Before Record Date)": "330",
      "Stock Dividend": "10",
      "Cash Dividend": "25",
    };
    calculateWith(english);
    expect(resultValues()).toEqual(["297.50", "323.53"]);
    await chooseLanguage("bn");
    const bengali = bengaliFields("330", "10", "25");
    for (const [label, text] of Object.entries(bengali)) {
      // The label is awaited because the Bengali texts may appear after the switch. The value is
      // still `330` in Latin digits, as typed: only labels and results follow the language.
      expect(await screen.findByLabelText(label)).toHaveValue(text);
    }
    // No new calculation is asked for here; the kept result is only formatted again.
    expect(resultValues()).toEqual(["২৯৭.৫০", "৩২৩.৫৩"]);
    await chooseLanguage("en");
    for (const [label, text] of Object.entries(english)) {
      expect(screen.getByLabelText(label)).toHaveValue(text);
    }
    expect(resultValues()).toEqual(["297.50", "323.53"]);
    expect(screen.getByText("Holted Price")).toBeInTheDocument();
  });
});
