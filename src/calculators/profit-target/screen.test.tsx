/*
 * Checks the profit-target screen from the typed cost to the four answers and their captions. One
 * test works in Bengali digits throughout; the other calculates in English, then switches language
 * twice and expects the field's text and the figures to survive.
 */
import { fireEvent, screen } from "@testing-library/preact";
import { describe, expect, it } from "vitest";
import { inBengali } from "../../../test/language";
import { resultCaptions } from "../../../test/resultCaptions";
import { renderCalculator } from "../../../test/screenTesting";
import { chooseLanguage } from "../../shell/language";
import ProfitTargetScreen from "./ProfitTargetScreen";

describe("the profit-target screen in two languages", () => {
  // For 12.34 the unrounded figures are 12.957, 13.574, 14.191 and 10.88388, so the row covers
  // rounding up and down. The 1,25,000 row covers South Asian digit grouping, both read and
  // written.
  it.each([
    ["১০০", ["১০৫.০০", "১১০.০০", "১১৫.০০", "৮৮.২০"]],
    ["১২.৩৪", ["১২.৯৬", "১৩.৫৭", "১৪.১৯", "১০.৮৮"]],
    ["১,২৫,০০০", ["১,৩১,২৫০.০০", "১,৩৭,৫০০.০০", "১,৪৩,৭৫০.০০", "১,১০,২৫০.০০"]],
  ])("reads a cost of %s in Bengali digits and answers in them", async (cost, shows) => {
    await inBengali();
    const { calculateWith, resultValues } = await renderCalculator(<ProfitTargetScreen />);
    calculateWith({ ক্রয়মূল্য: cost }, "হিসাব করুন");
    expect(resultValues()).toEqual(shows);
    expect(resultCaptions()).toEqual([
      "৫% মুনাফায় বিক্রয়মূল্য:",
      "১০% মুনাফায় বিক্রয়মূল্য:",
      "১৫% মুনাফায় বিক্রয়মূল্য:",
      "আপনার স্টপ লস হবে:",
    ]);
  });

  it("keeps the field and the results when the language changes", async () => {
    const { calculateWith, resultValues } = await renderCalculator(<ProfitTargetScreen />);
    calculateWith({ "Cost Price": "100" });
    await chooseLanguage("bn");
    // The typed text stays in Latin digits; the label and the results change language.
    expect(await screen.findByLabelText("ক্রয়মূল্য")).toHaveValue("100");
    expect(resultValues()).toEqual(["১০৫.০০", "১১০.০০", "১১৫.০০", "৮৮.২০"]);
    await chooseLanguage("en");
    expect(screen.getByLabelText("Cost Price")).toHaveValue("100");
    expect(resultValues()).toEqual(["105.00", "110.00", "115.00", "88.20"]);
    // The space before the colon in the first and last captions belongs to the expected text; the
    // middle two have none.
    expect(resultCaptions()).toEqual([
      "5% Profit Sale Price :",
      "10% Profit Sale Price:",
      "15% Profit Sale Price:",
      "Your Stop Loss will be :",
    ]);
    fireEvent.click(screen.getByRole("button", { name: "Calculate" }));
    expect(resultValues()).toEqual(["105.00", "110.00", "115.00", "88.20"]);
  });
});
