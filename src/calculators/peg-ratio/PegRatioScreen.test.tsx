/*
 * Mounts one PEG screen and runs a list of calculations on it, comparing all six result texts
 * after each. The steps fill the blocks from top to bottom, each filling a different one, so a
 * block left over from the step before would show up as a second text.
 */
import { describe, expect, it } from "vitest";
import {
  calculateWith,
  renderCalculator,
  resultValues,
  screenTestTimeout,
} from "../frame/screenTesting";
import { PegRatioScreen } from "./PegRatioScreen";

describe("PegRatioScreen", () => {
  it("shows the PEG in the block of its verdict only, and in none when it is not a number", {
    timeout: screenTestTimeout,
  }, async () => {
    await renderCalculator(<PegRatioScreen />);
    expect(resultValues()).toEqual(["", "", "", "", "", ""]);
    const steps = [
      [
        ["150", "5", "4"],
        ["1.20", "", "", "", "", ""],
      ],
      [
        ["300", "5", "4"],
        ["", "2.40", "", "", "", ""],
      ],
      [
        ["40", "4", "5"],
        ["", "", "-0.50", "", "", ""],
      ],
      [
        ["500", "5", "4"],
        ["", "", "", "4.00", "", ""],
      ],
      [
        ["1000", "5", "4"],
        ["", "", "", "", "8.00", ""],
      ],
      [
        ["50", "5", "4"],
        ["", "", "", "", "", "0.40"],
      ],
      [
        ["0", "5", "5"],
        ["", "", "", "", "", ""],
      ],
    ] as const;
    // The third step gives a P/E of 40 / 4 = 10 over a growth of -20 per cent, hence -0.50. The
    // last divides 0 by 0, which is NaN, and leaves every block empty.
    for (const [[price, now, last], shown] of steps) {
      calculateWith({
        "EPS current year": now,
        "EPS last year": last,
        "Present Market Price": price,
      });
      expect(resultValues(), `price ${price}, EPS ${now} and ${last}`).toEqual(shown);
    }
  });
});
