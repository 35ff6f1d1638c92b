/*
 * Drives the mounted Fibonacci screen through its labels and radio buttons and reads back the
 * result rows and their captions. The prices go in first and the trend is clicked last; the levels
 * are expected right after that click, with no Calculate press in between. One test runs wholly in
 * Bengali, the other switches language on a screen that already holds a result.
 */
import { fireEvent, screen } from "@testing-library/preact";
import { describe, expect, it } from "vitest";
import { inBengali } from "../../../test/language";
import { resultCaptions } from "../../../test/resultCaptions";
import { renderCalculator } from "../../../test/screenTesting";
import { chooseLanguage } from "../../shell/language";
import FibonacciScreen from "./FibonacciScreen";

/**
 * Keys are the visible labels, so they must be in the language shown at that moment:
 * getByLabelText throws when no label matches.
 */
const type = (texts: Record<string, string>) => {
  for (const [label, text] of Object.entries(texts)) {
    fireEvent.change(screen.getByLabelText(label), { target: { value: text } });
  }
};

describe("the Fibonacci screen in two languages", () => {
  it.each([
    ["১২০", "১০০", "ঊর্ধ্বমুখী", ["১১৫.২৮", "১১২.৩৬", "১১০.০০", "১০৭.৬৪", "১০৪.২৮"]],
    ["১২০", "১০০", "নিম্নমুখী", ["১০৪.৭২", "১০৭.৬৪", "১১০.০০", "১১২.৩৬", "১১৫.৭২"]],
    [
      "১,২০,০০০",
      "১,০০,০০০",
      "ঊর্ধ্বমুখী",
      ["১,১৫,২৮০.০০", "১,১২,৩৬০.০০", "১,১০,০০০.০০", "১,০৭,৬৪০.০০", "১,০৪,২৮০.০০"],
    ],
  ])("high %s, low %s, %s: the levels in Bengali digits", async (high, low, trend, shows) => {
    // Set before rendering, because the lookups below use Bengali labels.
    await inBengali();
    const { resultValues } = await renderCalculator(<FibonacciScreen />);
    type({ "সর্বোচ্চ মূল্য": high, "সর্বনিম্ন মূল্য": low });
    fireEvent.click(screen.getByRole("radio", { name: trend }));
    // In the first row 120 − 20 × 0.236 = 115.28; the third expects 115280 grouped as 1,15,280.00.
    expect(resultValues()).toEqual(shows);
    expect(resultCaptions()).toEqual([
      "২৩.৬% রিট্রেসমেন্ট স্তর:",
      "৩৮.২% রিট্রেসমেন্ট স্তর:",
      "৫০% রিট্রেসমেন্ট স্তর:",
      "৬১.৮% রিট্রেসমেন্ট স্তর:",
      "৭৮.৬% রিট্রেসমেন্ট স্তর:",
    ]);
    expect(screen.getByRole("radio", { name: trend })).toBeChecked();
    expect(screen.getByRole("radiogroup", { name: "প্রবণতা" })).toBeInTheDocument();
  });

  it("keeps the prices, the trend and the levels when the language changes", async () => {
    const { resultValues } = await renderCalculator(<FibonacciScreen />);
    type({ "High Price": "120", "Low Price": "100" });
    fireEvent.click(screen.getByRole("radio", { name: "Downtrend" }));
    await chooseLanguage("bn");
    // findBy waits for the Bengali label to appear, so the lookups after it can be immediate. The
    // typed price keeps its Latin digits.
    expect(await screen.findByLabelText("সর্বোচ্চ মূল্য")).toHaveValue("120");
    expect(screen.getByLabelText("সর্বনিম্ন মূল্য")).toHaveValue("100");
    expect(screen.getByRole("radio", { name: "নিম্নমুখী" })).toBeChecked();
    // Only the digits differ from the English levels: 100 + 20 × 0.236 = 104.72 comes first in a
    // downtrend.
    expect(resultValues()).toEqual(["১০৪.৭২", "১০৭.৬৪", "১১০.০০", "১১২.৩৬", "১১৫.৭২"]);
    await chooseLanguage("en");
    expect(screen.getByLabelText("High Price")).toHaveValue("120");
    expect(screen.getByRole("radio", { name: "Downtrend" })).toBeChecked();
    expect(resultValues()).toEqual(["104.72", "107.64", "110.00", "112.36", "115.72"]);
    expect(resultCaptions()).toEqual([
      "23.6 % Retracement Level:",
      "38.2 % Retracement Level:",
      "50 % Retracement Level:",
      "61.8 % Retracement Level:",
      "78.6 % Retracement Level:",
    ]);
  });
});
