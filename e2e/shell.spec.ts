/*
 * Walks through the app's shell as a user would: the home screen, the unfolding menu, the
 * transition that brings a calculator in, and the ways back. The adjusted price calculator then
 * serves as the example for entering fields, reading results and using the info dialog. Tests
 * start from a fresh page and reach the calculator through the menu. Where a transition would blur
 * a check, it is either paused at chosen times or brought to its end with finishTransitions.
 */
import { expect, test } from "@playwright/test";
import { fillFields, finishTransitions, menuLabels, openCalculator, openFromMenu } from "./helpers";

test("the home screen shows the band, the heading, two cards and the menu", async ({ page }) => {
  await page.goto("/");
  await expect(page).toHaveTitle("Tavrano");
  await expect(page.getByRole("heading", { name: "Today's Market Summary" })).toBeVisible();
  await expect(page.getByRole("region", { name: "Market summary" })).toBeVisible();
  await expect(page.getByRole("region", { name: "News" })).toBeVisible();
  const menu = page.getByRole("button", { name: "Menu" });
  await expect(menu).toBeVisible();
  // The button belongs in the lower right corner. On a 360 × 780 view with 16 pixels of margin its
  // edges lie at 344 and 764, past both limits. A missing box counts as 0 and fails.
  const box = await menu.boundingBox();
  expect(box?.width).toBeCloseTo(55, 0);
  expect((box?.x ?? 0) + (box?.width ?? 0)).toBeGreaterThan(330);
  expect((box?.y ?? 0) + (box?.height ?? 0)).toBeGreaterThan(750);
});

test("the menu unfolds all ten entries nearest first, on screen, and closes", async ({ page }) => {
  await page.goto("/");
  await page.getByRole("button", { name: "Menu" }).click();
  const items = page.getByRole("menuitem");
  await expect(items).toHaveCount(10);
  // Labels are taken in the order of menuLabels, and each entry must lie higher than the one
  // before. Infinity lets the first entry pass, as it has nothing to be compared with.
  let previousTop = Number.POSITIVE_INFINITY;
  for (const label of menuLabels) {
    const item = page.getByRole("menuitem", { name: label });
    await expect(item).toBeInViewport({ ratio: 1 });
    const box = await item.boundingBox();
    expect(box?.y).toBeLessThan(previousTop);
    previousTop = box?.y ?? 0;
    const text = page.getByText(label, { exact: true });
    await expect(text).toBeInViewport({ ratio: 1 });
    // The height limit catches a label that wraps onto further lines, which being in the viewport
    // alone would not show.
    expect((await text.boundingBox())?.height).toBeLessThan(40);
  }
  await page.getByRole("button", { name: "Menu" }).click();
  await expect(page.getByRole("menuitem", { name: "About me" })).toBeHidden();
});

test("the push transition follows the elastic curve over 2 seconds", async ({ page }) => {
  await page.goto("/");
  await page.getByRole("button", { name: "Menu" }).click();
  await page.getByRole("menuitem", { name: "Share Adjust Price" }).click();
  await page.getByRole("heading", { name: "Share Adjust Price Calculation" }).waitFor();
  // The animation is paused and then set to fixed times, so the readings do not depend on how fast
  // the test runs. The matrix's a is the horizontal scale. At 800 of 2000 ms the curve dips to
  // -0.125, at half time it is 0.5, and at 1200 ms it overshoots to 1.125, as far above 1 as the
  // dip was below 0. 1999 stays just inside the running time. With no animation the list is empty
  // and the first comparison fails.
  const scales = await page.evaluate(() => {
    const route = document.querySelector(".screen-route");
    const animation = route?.getAnimations()[0];
    if (!route || !animation) return [];
    animation.pause();
    return [0, 800, 1000, 1200, 1999].map((time) => {
      animation.currentTime = time;
      return new DOMMatrix(getComputedStyle(route).transform).a;
    });
  });
  expect(scales[0]).toBeCloseTo(0, 2);
  expect(scales[1]).toBeCloseTo(-0.125, 2);
  expect(scales[2]).toBeCloseTo(0.5, 2);
  expect(scales[3]).toBeCloseTo(1.125, 2);
  expect(scales[4]).toBeCloseTo(1, 2);
  // The home screen underneath stays drawn until the new screen has arrived, but only the new one
  // is there for a screen reader.
  const homeHeading = page.getByText("Today's Market Summary", { exact: true });
  await expect(homeHeading).toBeVisible();
  await expect(page.getByRole("heading", { name: "Today's Market Summary" })).toHaveCount(0);
  // The animation still stands paused at 1999 ms and would not end by itself; it has to be
  // finished before the home screen can be hidden.
  await finishTransitions(page);
  await expect(homeHeading).toBeHidden();
});

test("back from a calculator returns to the home screen, by arrow and by history", async ({
  page,
}) => {
  await openCalculator(page, "Share Adjust Price", "Share Adjust Price Calculation");
  await page.getByRole("button", { name: "Back" }).click();
  await finishTransitions(page);
  await expect(page.getByRole("heading", { name: "Today's Market Summary" })).toBeVisible();
  await expect(page.getByRole("heading", { name: "Share Adjust Price Calculation" })).toHaveCount(
    0,
  );

  // The second trip starts from the home screen that the arrow led to, without a new load, so it
  // also shows that the menu still works after the first return.
  await openFromMenu(page, "Share Adjust Price");
  await page.goBack();
  await finishTransitions(page);
  await expect(page.getByRole("heading", { name: "Today's Market Summary" })).toBeVisible();
  await expect(page.getByRole("heading", { name: "Share Adjust Price Calculation" })).toHaveCount(
    0,
  );
});

test.describe("adjusted price", () => {
  test("computes the adjusted price and its limit", async ({ page }) => {
    await openCalculator(page, "Share Adjust Price", "Share Adjust Price Calculation");
    const close = page.getByLabel("Enter Close Price (Before Record Date)");
    await expect(close).toHaveAttribute("inputmode", "decimal");
    // The expected results fit 150 / 1.10 − 0.50 = 135.86 and, from the unrounded price, 135.8636
    // × 1.10 = 149.45.
    await fillFields(page, {
      "Enter Close Price (Before Record Date)": "150",
      "Stock Dividend": "10",
      "Cash Dividend": "5",
    });
    await page.getByRole("button", { name: "Calculate" }).click();
    await expect(page.getByText("The Adjust Price will be")).toBeVisible();
    await expect(page.getByText("135.86", { exact: true })).toBeVisible();
    await expect(page.getByText("Holted Price")).toBeVisible();
    await expect(page.getByText("149.45", { exact: true })).toBeVisible();
  });

  test("a field that does not read changes nothing and closes the keyboard", async ({ page }) => {
    await openCalculator(page, "Share Adjust Price", "Share Adjust Price Calculation");
    await page.getByRole("button", { name: "Calculate" }).click();
    await expect(page.getByText("The Adjust Price will be")).toHaveCount(0);

    // Zero is a valid entry, unlike the empty fields above: the price stays 200.00 and the limit
    // is 200 × 1.10 = 220.00.
    await fillFields(page, {
      "Enter Close Price (Before Record Date)": "200",
      "Stock Dividend": "0",
      "Cash Dividend": "0",
    });
    await page.getByRole("button", { name: "Calculate" }).click();
    await expect(page.getByText("220.00", { exact: true })).toBeVisible();

    // With a comma the number does not read, so Calculate must leave the earlier 200.00 and 220.00
    // in place rather than clear them or show a wrong result.
    await fillFields(page, { "Stock Dividend": "12,5" });
    await page.getByLabel("Stock Dividend").press("Enter");
    await expect(page.getByLabel("Stock Dividend")).not.toBeFocused();
    await expect(page.getByLabel("Stock Dividend")).toHaveAttribute("enterkeyhint", "go");
    await page.getByRole("button", { name: "Calculate" }).click();
    await expect(page.getByText("200.00", { exact: true })).toBeVisible();
    await expect(page.getByText("220.00", { exact: true })).toBeVisible();
    // The keyboard closes once the result is painted.
    await expect.poll(() => page.evaluate(() => document.activeElement?.tagName)).not.toBe("INPUT");
  });

  test("the info dialog closes with Ok, a tap outside and back, keeping the screen", async ({
    page,
  }) => {
    await openCalculator(page, "Share Adjust Price", "Share Adjust Price Calculation");
    // The 7 marks this very screen: if closing the dialog rebuilt or replaced the calculator, the
    // value would be gone at the end.
    await fillFields(page, { "Stock Dividend": "7" });
    const text =
      "This adjust price has been calculate according to Dhaka Stock Exchange Ltd's rules";
    const dialog = page.getByRole("dialog");

    await page.getByRole("button", { name: "Info" }).click();
    await expect(dialog).toContainText(text);
    await dialog.getByRole("button", { name: "Ok" }).click();
    await expect(dialog).toBeHidden();

    await page.getByRole("button", { name: "Info" }).click();
    await expect(dialog).toBeVisible();
    // A click by coordinates does not wait for any element, so the dialog has to be visible first.
    // The point lies near the lower left corner, on the dialog's background.
    await page.mouse.click(10, 770);
    await expect(dialog).toBeHidden();

    await page.getByRole("button", { name: "Info" }).click();
    await expect(dialog).toBeVisible();
    // Back must use up a history entry that belongs to the dialog. Without one it would leave the
    // calculator, and the heading check below would fail.
    await page.goBack();
    await expect(dialog).toBeHidden();

    await expect(
      page.getByRole("heading", { name: "Share Adjust Price Calculation" }),
    ).toBeVisible();
    await expect(page.getByLabel("Stock Dividend")).toHaveValue("7");
  });
});
