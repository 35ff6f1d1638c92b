import { expect, type Page } from "@playwright/test";

/** Runs every running transition to its end, as if its time had passed. */
export async function finishTransitions(page: Page): Promise<void> {
  await page.evaluate(() => {
    for (const animation of document.getAnimations()) {
      if (
        animation instanceof CSSAnimation &&
        animation.effect?.getTiming().iterations === Infinity
      )
        continue;
      animation.finish();
    }
  });
}

/** Opens the home menu and chooses one of its entries; the new screen is shown in full. */
export async function openFromMenu(page: Page, label: string): Promise<void> {
  await page.getByRole("button", { name: "Menu" }).click();
  await page.getByRole("menuitem", { name: label }).click();
  await finishTransitions(page);
}

/** Opens a calculator from a fresh start and waits for its title. */
export async function openCalculator(page: Page, label: string, title: string): Promise<void> {
  await page.goto("/");
  await openFromMenu(page, label);
  await expect(page.getByRole("heading", { name: title })).toBeVisible();
  await finishTransitions(page);
}

/** Fills the fields named by their labels, in order. */
export async function fillFields(page: Page, values: Record<string, string>): Promise<void> {
  for (const [label, value] of Object.entries(values)) {
    await page.getByLabel(label, { exact: true }).fill(value);
  }
}
