/*
 * Runs the netting screen as a user would: fields are filled by their labels, Calculate is
 * pressed, and the two result values are read back as [profit, loss]. Each test renders one screen
 * and puts several calculations through it, so a value left over from the step before would show
 * up as a failure. The later tests switch the language, before the render or with an answer
 * already standing, and compare digits, grouping and captions. Net amounts are checked here as
 * displayed text, rounded to two decimals.
 */
import { fireEvent, screen } from "@testing-library/preact";
import { describe, expect, it } from "vitest";
import { inBengali } from "../../../test/language";
import { renderCalculator } from "../../../test/screenTesting";
import { chooseLanguage } from "../../shell/language";
import NettingScreen from "./NettingScreen";

// One calculation after another on the same screen: the profit block, then the loss block.
const steps = [
  { quantity: "100", buy: "50", sell: "55", shows: ["463.25", ""] },
  { quantity: "100", buy: "50", sell: "49", shows: ["", "-134.65"] },
  { quantity: "100", buy: "50", sell: "55", shows: ["463.25", ""] },
  { quantity: "0", buy: "50", sell: "55", shows: ["", ""] },
  { quantity: "100", buy: "50", sell: "49", shows: ["", "-134.65"] },
  // Nothing sold at a negative price nets minus zero.
  { quantity: "0", buy: "5", sell: "-5", shows: ["", ""] },
  { quantity: "1", buy: "50", sell: "55", shows: ["4.63", ""] },
  // No shares at an infinite price: the net is not a number.
  { quantity: "0", buy: "50", sell: "1e400", shows: ["", ""] },
];

describe("the netting screen", () => {
  it("shows a profit or a loss, never both, and neither for a net of 0 or not a number", async () => {
    const { calculateWith, resultValues } = await renderCalculator(<NettingScreen />);
    expect(resultValues()).toEqual(["", ""]);
    // The same screen serves all steps, so order matters: a profit directly followed by a loss
    // proves that the first block is emptied. For 1 share from 50 to 55 the commission is 105 ×
    // 0.35 / 100 = 0.3675, and the net of 4.6325 shows as 4.63.
    for (const { quantity, buy, sell, shows } of steps) {
      calculateWith({ "Share Quantity": quantity, "Purchase Price": buy, "Selling Price": sell });
      expect(resultValues(), `Q ${quantity}, buy ${buy}, sell ${sell}`).toEqual(shows);
    }
  });
});

/**
 * The keys are the Bengali labels by which the fields are found; the texts pass through untouched,
 * so a step may use Bengali or Latin digits.
 */
const bengaliFields = (quantity: string, buy: string, sell: string) => ({
  "শেয়ারের পরিমাণ": quantity,
  ক্রয়মূল্য: buy,
  বিক্রয়মূল্য: sell,
});

describe("the netting screen in two languages", () => {
  it("reads Bengali digits and grouped counts, and answers in Bengali digits", async () => {
    await inBengali();
    const { calculateWith, resultValues } = await renderCalculator(<NettingScreen />);
    // Grouping commas are accepted in either script. For 1,000 shares the sale is 55,000 and the
    // purchase 50,000, the commission 367.50, and the net 4,632.50.
    const steps = [
      { fields: bengaliFields("১০০", "৫০", "৫৫"), shows: ["৪৬৩.২৫", ""] },
      { fields: bengaliFields("১০০", "৫০", "৪৯"), shows: ["", "-১৩৪.৬৫"] },
      { fields: bengaliFields("১,০০০", "৫০", "৫৫"), shows: ["৪,৬৩২.৫০", ""] },
      { fields: bengaliFields("12,500", "50", "55"), shows: ["৫৭,৯০৬.২৫", ""] },
    ];
    for (const { fields, shows } of steps) {
      calculateWith(fields, "হিসাব করুন");
      expect(resultValues(), JSON.stringify(fields)).toEqual(shows);
    }
    expect(screen.getByText("আপনার মুনাফা হবে")).toBeInTheDocument();
    calculateWith(bengaliFields("২০০", "১০", "১০"), "হিসাব করুন");
    // Choosing a rate calculates at once, without another press of Calculate: equal prices lose
    // just the commission, 4,000 × 0.5 / 100 = 20.
    fireEvent.click(screen.getByRole("radio", { name: "০.৫০" }));
    expect(resultValues()).toEqual(["", "-২০.০০"]);
    expect(screen.getByText("আপনার লোকসান হবে")).toBeInTheDocument();
  });

  it("keeps the fields, the rate and the result when the language changes", async () => {
    const { calculateWith, resultValues } = await renderCalculator(<NettingScreen />);
    calculateWith({ "Share Quantity": "200", "Purchase Price": "10", "Selling Price": "10" });
    // No rate has been chosen yet, so the first segment applies: 4,000 × 0.35 / 100 = 14.
    expect(resultValues()).toEqual(["", "-14.00"]);
    fireEvent.click(screen.getByRole("radio", { name: "0.50" }));
    expect(resultValues()).toEqual(["", "-20.00"]);
    await chooseLanguage("bn");
    for (const [label, text] of Object.entries(bengaliFields("200", "10", "10"))) {
      // The typed text stays in Latin digits under the Bengali label; the answer below is the part
      // that changes script. The find query waits for the translated labels to appear.
      expect(await screen.findByLabelText(label)).toHaveValue(text);
    }
    expect(screen.getByRole("radio", { name: "০.৫০" })).toBeChecked();
    expect(resultValues()).toEqual(["", "-২০.০০"]);
    await chooseLanguage("en");
    expect(screen.getByLabelText("Share Quantity")).toHaveValue("200");
    expect(screen.getByRole("radio", { name: "0.50" })).toBeChecked();
    expect(resultValues()).toEqual(["", "-20.00"]);
    expect(screen.getByText("Your loss will be")).toBeInTheDocument();
  });
});
