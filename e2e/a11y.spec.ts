/*
 * Audits the home screen with its menu shut and open, at two screen sizes, then the About dialog
 * and each screen in calculatorScreens with its fields filled. Menus and dialogs are awaited
 * before their audit, since an audit run too soon could pass on a page that does not show them
 * yet.
 */
import { expect, test } from "@playwright/test";
import { calculatorScreens, expectNoViolations, openCalculator, openFromMenu } from "./helpers";

for (const viewport of [
  { width: 360, height: 780 },
  { width: 780, height: 360 },
]) {
  test.describe(`on a ${viewport.width} × ${viewport.height} screen`, () => {
    test.use({ viewport });

    test("the home screen and its open menu pass an accessibility audit", async ({ page }) => {
      await page.goto("/");
      await expectNoViolations(page);
      await page.getByRole("button", { name: "Menu" }).click();
      await expect(page.getByRole("menuitem", { name: "Neting Calculator" })).toBeVisible();
      await expectNoViolations(page);
    });
  });
}

test("the About dialog passes an accessibility audit", async ({ page }) => {
  await page.goto("/");
  await openFromMenu(page, "About me");
  await expect(page.getByRole("dialog")).toBeVisible();
  await expectNoViolations(page);
});

for (const { entry, title } of calculatorScreens) {
  test(`${title} and its dialog pass an accessibility audit`, async ({ page }) => {
    await openCalculator(page, entry, title);
    for (const field of await page.getByRole("textbox").all()) await field.fill("12");
    const calculate = page.getByRole("button", { name: "Calculate" });
    // A screen without a Calculate button computes when a trend is chosen, so Uptrend is checked
    // there instead; the audit then covers results as well as fields.
    if (await calculate.count()) await calculate.click();
    else await page.getByRole("radio", { name: "Uptrend" }).check();
    await expectNoViolations(page);
    if (await page.getByRole("button", { name: "Info" }).count()) {
      await page.getByRole("button", { name: "Info" }).click();
      await expect(page.getByRole("dialog")).toBeVisible();
      await expectNoViolations(page);
    }
  });
}
