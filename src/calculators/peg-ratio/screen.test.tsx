import { describe, expect, it } from "vitest";
import { renderCalculator } from "../../../test/screenTesting";
import PegRatioScreen from "./PegRatioScreen";

// One calculation after another on the same screen, with the blocks it leaves, top to bottom.
const steps = [
  { price: "150", now: "5", last: "4", shows: ["1.20", "", "", "", "", ""] },
  { price: "300", now: "5", last: "4", shows: ["", "2.40", "", "", "", ""] },
  { price: "40", now: "4", last: "5", shows: ["", "", "-0.50", "", "", ""] },
  { price: "500", now: "5", last: "4", shows: ["", "", "", "4.00", "", ""] },
  { price: "1000", now: "5", last: "4", shows: ["", "", "", "", "8.00", ""] },
  { price: "50", now: "5", last: "4", shows: ["", "", "", "", "", "0.40"] },
  // Not a number has no verdict: every block is emptied.
  { price: "0", now: "5", last: "5", shows: ["", "", "", "", "", ""] },
];

describe("the PEG ratio screen", () => {
  it("shows the PEG in the block of its verdict only, and in none when it is not a number", async () => {
    const { calculateWith, resultValues } = await renderCalculator(<PegRatioScreen />);
    expect(resultValues()).toEqual(["", "", "", "", "", ""]);
    for (const { price, now, last, shows } of steps) {
      calculateWith({
        "EPS current year": now,
        "EPS last year": last,
        "Present Market Price": price,
      });
      expect(resultValues(), `price ${price}, EPS ${now} and ${last}`).toEqual(shows);
    }
  });
});
