/*
 * Follows the keyboard focus as screens and dialogs come and go. An arriving screen gives the
 * focus to its title, unless the user has already moved to a field or dialog on it. Going back or
 * closing returns it to the control that opened the layer, or to the menu button when the opener
 * was an entry of the menu, which has closed by then. Some tests hold the opening transition part
 * way to act before the screen has arrived.
 */
import { expect, type Page, test } from "@playwright/test";
import {
  calculatorScreens,
  fillFields,
  finishTransitions,
  holdTransition,
  menuButton,
  openCalculator,
  openFromMenu,
  screenComplete,
  settleStack,
} from "./helpers";

/** The ways back from a screen, as a user takes them. */
const waysBack: { name: string; back: (page: Page) => Promise<unknown> }[] = [
  { name: "the back arrow", back: (page) => page.getByRole("button", { name: "Back" }).click() },
  { name: "the back button", back: (page) => page.goBack() },
  {
    name: "the keyboard",
    // Needs the focus to be on the title, since Back is the stop just before it.
    back: async (page) => {
      await page.keyboard.press("Shift+Tab");
      await expect(page.getByRole("button", { name: "Back" })).toBeFocused();
      await page.keyboard.press("Enter");
    },
  },
];

test("every calculator's title has the focus once it has arrived; back gives it to the menu", async ({
  page,
}) => {
  await page.goto("/");
  for (const [i, { entry, title }] of calculatorScreens.entries()) {
    // The ways back take turns: arrow, back button, keyboard, then the arrow again for the fourth
    // screen. The cast only satisfies the type checker, as the remainder is a valid index.
    const way = waysBack[i % waysBack.length] as (typeof waysBack)[number];
    await openFromMenu(page, entry);
    await expect(page.getByRole("heading", { name: title }), title).toBeFocused();
    await way.back(page);
    await expect(menuButton(page), `${title}, back by ${way.name}`).toBeFocused();
    await settleStack(page, 0);
  }
});

test("from the keyboard alone: open a screen, Tab on to its fields, and back", async ({ page }) => {
  await page.goto("/");
  await menuButton(page).focus();
  await page.keyboard.press("Enter");
  await expect(page.getByRole("menuitem", { name: "About me" })).toBeFocused();
  // The ninth entry from the main button.
  for (let i = 0; i < 8; i++) await page.keyboard.press("ArrowUp");
  // The menu opens with the focus on its first entry from the button, so eight steps up reach the
  // ninth.
  await expect(page.getByRole("menuitem", { name: "Share Adjust Price" })).toBeFocused();
  await page.keyboard.press("Enter");
  await finishTransitions(page);
  await screenComplete(page);
  await expect(page.getByRole("heading", { name: "Share Adjust Price Calculation" })).toBeFocused();
  await page.keyboard.press("Tab");
  await expect(page.getByRole("button", { name: "Share" })).toBeFocused();
  // Two presses, because one more stop lies between Share and the close price field.
  await page.keyboard.press("Tab");
  await page.keyboard.press("Tab");
  await expect(page.getByLabel("Enter Close Price (Before Record Date)")).toBeFocused();
  await page.goBack();
  await expect(menuButton(page)).toBeFocused();
});

test("a field the user has gone to while the screen grows in keeps the focus", async ({ page }) => {
  await page.goto("/");
  await menuButton(page).click();
  await page.getByRole("menuitem", { name: "Febonacci Retracement" }).click();
  // Held so that the user can reach the field before the screen has arrived. Finishing the
  // transition later is the moment at which the title could take the focus away.
  await holdTransition(page, 1000);
  await screenComplete(page);
  await expect(page.getByRole("heading", { name: "Febonacci Retracement" })).not.toBeFocused();
  const field = page.getByLabel("High Price", { exact: true });
  await field.focus();
  await finishTransitions(page);
  await settleStack(page, 1);
  await expect(field).toBeFocused();
});

test("a dialog opened while the screen grows in keeps the focus when it has arrived", async ({
  page,
}) => {
  await page.goto("/");
  await menuButton(page).click();
  await page.getByRole("menuitem", { name: "Pivot Point Calculation" }).click();
  await holdTransition(page, 1000);
  const info = page.getByRole("button", { name: "Info" });
  await info.click();
  const dialog = page.getByRole("dialog");
  await expect(dialog).toBeVisible();
  await finishTransitions(page);
  await settleStack(page, 1);
  await expect(dialog).toContainText("pivot point");
  // Any element inside the dialog will do; what matters is that the arriving title behind it has
  // not taken the focus.
  expect(await dialog.evaluate((element) => element.contains(document.activeElement))).toBe(true);
  await dialog.getByRole("button", { name: "Ok" }).click();
  await expect(info).toBeFocused();
});

test("a reset copy's title has the focus; back gives it to the reset button", async ({ page }) => {
  await openCalculator(page, "Average Share Price", "Share Price Average Calculation");
  // This value marks the original screen, so the last check can recognise it after the step back.
  await fillFields(page, { "Previous Share Qty": "100" });
  const reset = page.getByRole("button", { name: "Reset" });
  await reset.click();
  await settleStack(page, 2);
  await screenComplete(page);
  await expect(
    page.getByRole("heading", { name: "Share Price Average Calculation" }),
  ).toBeFocused();
  await page.goBack();
  await settleStack(page, 1);
  // Reset opened the copy, so the focus belongs there again and not on the title.
  await expect(reset).toBeFocused();
  await expect(page.getByLabel("Previous Share Qty", { exact: true })).toHaveValue("100");
});

/** The ways to close a dialog. */
const waysToClose: { name: string; close: (page: Page, button: string) => Promise<unknown> }[] = [
  {
    name: "its button",
    // Only this way uses the button's name, which differs between the dialogs: Ok for Info, Cancel
    // for About me.
    close: (page, button) => page.getByRole("button", { name: button }).click(),
  },
  { name: "Escape", close: (page) => page.keyboard.press("Escape") },
  { name: "a tap outside", close: (page) => page.mouse.click(5, 5) },
  { name: "back", close: (page) => page.goBack() },
];

// Each way of closing is tried on two dialogs, one opened from a button that is still there and
// one from a menu entry that is not.
for (const { name, close } of waysToClose) {
  test(`closed by ${name}, a dialog gives the focus back to what opened it`, async ({ page }) => {
    await openCalculator(page, "Pivot Point Calculation", "Standard Pivot Point Calculation");
    const info = page.getByRole("button", { name: "Info" });
    await info.click();
    await expect(page.getByRole("dialog")).toBeVisible();
    await close(page, "Ok");
    await expect(page.getByRole("dialog")).toBeHidden();
    await expect(info).toBeFocused();
    // Closing must take away the dialog alone; with "back" in particular, the calculator has to
    // stay.
    await expect(
      page.getByRole("heading", { name: "Standard Pivot Point Calculation" }),
    ).toBeVisible();

    // The About dialog opens from the menu, which has closed by then: the menu's button has it.
    await page.goBack();
    await settleStack(page, 0);
    await openFromMenu(page, "About me");
    await expect(page.getByRole("dialog")).toBeVisible();
    await close(page, "Cancel");
    await expect(page.getByRole("dialog")).toBeHidden();
    await expect(menuButton(page)).toBeFocused();
  });
}
