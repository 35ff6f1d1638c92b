/*
 * Mounts one netting screen and runs a list of calculations on it, comparing the texts of its two
 * result blocks after each. The screen is not mounted again between steps, so a block that kept an
 * earlier answer would fail the step after it.
 */
import { describe, expect, it } from "vitest";
import {
  calculateWith,
  renderCalculator,
  resultValues,
  screenTestTimeout,
} from "../frame/screenTesting";
import { NettingScreen } from "./NettingScreen";

describe("NettingScreen", () => {
  it("shows a profit or a loss, never both, and neither for a net of 0 or not a number", {
    timeout: screenTestTimeout,
  }, async () => {
    await renderCalculator(<NettingScreen />);
    expect(resultValues()).toEqual(["", ""]);
    // Profit block, then loss block; each step starts from what the one before showed.
    const steps = [
      [
        ["100", "50", "55"],
        ["463.25", ""],
      ],
      [
        ["100", "50", "49"],
        ["", "-134.65"],
      ],
      [
        ["100", "50", "55"],
        ["463.25", ""],
      ],
      [
        ["0", "50", "55"],
        ["", ""],
      ],
      [
        ["100", "50", "49"],
        ["", "-134.65"],
      ],
      // Nothing sold at a negative price nets minus zero.
      [
        ["0", "5", "-5"],
        ["", ""],
      ],
      [
        ["1", "50", "55"],
        ["4.63", ""],
      ],
      [
        ["0", "50", "1e400"],
        ["", ""],
      ],
    ] as const;
    // The first step sells for 5500 what cost 5000. The expected 463.25 is that gain of 500 less
    // 36.75, which is 0.35 per cent of the 10500 traded both ways.
    for (const [[quantity, buy, sell], shown] of steps) {
      calculateWith({
        "Share Quantity": quantity,
        "Purchase Price": buy,
        "Selling Price": sell,
      });
      expect(resultValues(), `Q ${quantity}, buy ${buy}, sell ${sell}`).toEqual(shown);
    }
  });
});
