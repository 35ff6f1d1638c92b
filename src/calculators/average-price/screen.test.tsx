/*
 * Runs the average price screen as a user would, typing into labelled fields, pressing the button
 * or a rate, and comparing the one result shown. The first two tests switch to Bengali before
 * rendering; the last starts in English and changes language under a filled screen. Labels and
 * digits are matched as text, so a change of wording fails here too.
 */
import { fireEvent, screen } from "@testing-library/preact";
import { describe, expect, it } from "vitest";
import { inBengali } from "../../../test/language";
import { renderCalculator } from "../../../test/screenTesting";
import { chooseLanguage } from "../../shell/language";
import AveragePriceScreen from "./AveragePriceScreen";

const bengaliFields = (q1: string, c1: string, q2: string, p2: string) => ({
  "আগের শেয়ারের পরিমাণ": q1,
  "আগের ক্রয়মূল্য": c1,
  "আজকের ক্রয়ের পরিমাণ": q2,
  "আজকের ক্রয়মূল্য": p2,
});

const rate = (name: string) => screen.getByRole("radio", { name });

describe("the average price screen in two languages", () => {
  // At 0.35 the first row is 100 × 50 + 100 × 40 + 14 commission = 9014, over 200 shares 45.07.
  // The second has no earlier holding: 250 + 0.875 over 10 is 25.0875, shown as 25.09.
  it.each([
    [["১০০", "৫০", "১০০", "৪০"], "৪৫.০৭"],
    [["০", "০", "১০", "২৫"], "২৫.০৯"],
    // Grouped counts, in lakh and in thousands.
    [["১,০০০", "৫০", "1,000", "৪০"], "৪৫.০৭"],
    [["১,০০,০০০", "১২.৫", "০", "৯৯"], "১২.৫০"],
  ])("reads %j and answers %s at 0.35", async (fields, shows) => {
    await inBengali();
    const { calculateWith, resultValues } = await renderCalculator(<AveragePriceScreen />);
    const [q1, c1, q2, p2] = fields as [string, string, string, string];
    calculateWith(bengaliFields(q1, c1, q2, p2), "হিসাব করুন");
    expect(resultValues()).toEqual([shows]);
    expect(screen.getByText("আপনার নতুন গড় ক্রয়মূল্য হবে :")).toBeInTheDocument();
  });

  it("names the rates in Bengali digits, and a rate chosen calculates again", async () => {
    await inBengali();
    const { calculateWith, resultValues } = await renderCalculator(<AveragePriceScreen />);
    expect(screen.getByRole("radiogroup", { name: "কমিশন" })).toBeInTheDocument();
    expect(rate("০.৩৫")).toBeChecked();
    calculateWith(bengaliFields("১০০", "৫০", "১০০", "৪০"), "হিসাব করুন");
    // No button is pressed after this click: the rate alone recalculates. Commission on 4000 rises
    // from 14 to 16, so 9016 / 200 = 45.08.
    fireEvent.click(rate("০.৪০"));
    expect(resultValues()).toEqual(["৪৫.০৮"]);
    fireEvent.click(rate("০.৫০"));
    expect(resultValues()).toEqual(["৪৫.১০"]);
  });

  it("keeps the fields, the rate and the result when the language changes", async () => {
    const { calculateWith, resultValues } = await renderCalculator(<AveragePriceScreen />);
    const english = {
      "Previous Share Qty": "100",
      "Previous Buy Cost": "50",
      "Today's Buy Qty": "100",
      "Today's Buy Price": "40",
    };
    calculateWith(english);
    fireEvent.click(rate("0.40"));
    expect(resultValues()).toEqual(["45.08"]);
    await chooseLanguage("bn");
    // Typed text stays as entered, Latin digits under Bengali labels; only the computed result is
    // redrawn in Bengali digits.
    for (const [label, text] of Object.entries(bengaliFields("100", "50", "100", "40"))) {
      expect(await screen.findByLabelText(label)).toHaveValue(text);
    }
    expect(rate("০.৪০")).toBeChecked();
    expect(resultValues()).toEqual(["৪৫.০৮"]);
    await chooseLanguage("en");
    for (const [label, text] of Object.entries(english)) {
      expect(screen.getByLabelText(label)).toHaveValue(text);
    }
    expect(rate("0.40")).toBeChecked();
    expect(screen.getByRole("radiogroup", { name: "Commission" })).toBeInTheDocument();
    // 45.08 again shows that 0.40 is still the rate used in calculating, since 0.35 would give
    // 45.07.
    fireEvent.click(screen.getByRole("button", { name: "Calculate" }));
    expect(resultValues()).toEqual(["45.08"]);
  });
});
