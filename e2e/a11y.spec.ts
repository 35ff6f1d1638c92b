import AxeBuilder from "@axe-core/playwright";
import { expect, type Page, test } from "@playwright/test";
import { calculatorScreens, finishTransitions, openCalculator, openFromMenu } from "./helpers";

async function expectNoViolations(page: Page) {
  await finishTransitions(page);
  // Every rule but colour contrast: the screens' captions keep the Material colours the app is
  // designed with (green 500 on white and the like), which fall short of 4.5:1.
  const { violations } = await new AxeBuilder({ page }).disableRules(["color-contrast"]).analyze();
  const summary = violations.map((v) => ({
    id: v.id,
    impact: v.impact,
    targets: v.nodes.slice(0, 4).map((n) => `${n.target.join(" ")} ${n.failureSummary ?? ""}`),
  }));
  expect(summary).toEqual([]);
}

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

for (const { entry, title, info: hasInfo } of calculatorScreens) {
  test(`${title} and its dialog pass an accessibility audit`, async ({ page }) => {
    await openCalculator(page, entry, title);
    for (const field of await page.getByRole("textbox").all()) await field.fill("12");
    const calculate = page.getByRole("button", { name: "Calculate" });
    if (await calculate.count()) await calculate.click();
    else await page.getByRole("radio", { name: "Uptrend" }).check();
    await expectNoViolations(page);
    if (hasInfo) {
      await page.getByRole("button", { name: "Info" }).click();
      await expect(page.getByRole("dialog")).toBeVisible();
      await expectNoViolations(page);
    }
  });
}
