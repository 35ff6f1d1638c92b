import { describe, expect, it } from "vitest";
import { renderCalculator } from "../../../test/screenTesting";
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
    for (const { quantity, buy, sell, shows } of steps) {
      calculateWith({ "Share Quantity": quantity, "Purchase Price": buy, "Selling Price": sell });
      expect(resultValues(), `Q ${quantity}, buy ${buy}, sell ${sell}`).toEqual(shows);
    }
  });
});
