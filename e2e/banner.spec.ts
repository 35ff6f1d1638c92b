import { expect, test } from "@playwright/test";
import { calculatorScreens, openCalculator } from "./helpers";

test("every calculator has the empty 320 × 50 banner slot at the top, centred", async ({
  page,
}) => {
  for (const { entry, title } of calculatorScreens) {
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
