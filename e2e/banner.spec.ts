import { expect, test } from "@playwright/test";
import { openCalculator } from "./helpers";

const calculators = [
  ["Share Adjust Price", "Share Adjust Price Calculation"],
  ["Average Share Price", "Share Price Average Calculation"],
  ["Neting Calculator", "Share Neting Calculation"],
  ["Different Profit Target", "Different Profitable Sale Price"],
  ["Share Position Size", "Position Size Calculation"],
  ["Pivot Point Calculation", "Standard Pivot Point Calculation"],
  ["Febonacci Retracement", "Febonacci Retracement"],
  ["PEG ratio calculation", "PEG ratio Calculation"],
  ["Calculating RRR using CAPM", "Calculating RRR Using CAPM"],
] as const;

test("every calculator has the empty 320 × 50 banner slot at the top, centred", async ({
  page,
}) => {
  for (const [entry, title] of calculators) {
    await openCalculator(page, entry, title);
    const slot = page.getByRole("region", { name: "Advertisement" });
    await expect(slot).toHaveCount(1);
    const box = await slot.boundingBox();
    const firstField = await page.getByRole("textbox").first().boundingBox();
    expect(box).toMatchObject({ width: 320, height: 50, x: 20 });
    expect((box?.y ?? 0) + 50).toBeLessThanOrEqual(firstField?.y ?? 0);
    await expect(slot).toBeEmpty();
  }
});
