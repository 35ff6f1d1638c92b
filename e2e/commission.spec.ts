/*
 * Runs the average-price and netting calculators in a browser and compares the amounts they show
 * with exact expected figures. A test opens a screen from the menu, fills fields by label, then
 * gets a result from the Calculate button or from a change of commission segment. The checked
 * segment and the last good result carry over from step to step, so the order of fills, taps and
 * presses matters. Other tests measure the segment strip and walk back through the copies that
 * Reset stacks up.
 */
import { expect, type Page, test } from "@playwright/test";
import { fillFields, openCalculator, settleStack } from "./helpers";

const averageTitle = "Share Price Average Calculation";
const nettingTitle = "Share Neting Calculation";

/**
 * The expected averages charge commission on today's purchase alone: (5000 + 4000 × 1.0035) / 200
 * = 45.07. At 0.40 it is 9016 / 200 = 45.08 and at 0.50 it is 9020 / 200 = 45.10, so the figure on
 * screen tells which rate was used.
 */
const holding = {
  "Previous Share Qty": "100",
  "Previous Buy Cost": "50",
  "Today's Buy Qty": "100",
  "Today's Buy Price": "40",
};

/**
 * Role queries skip elements hidden from the accessibility tree, so with several copies stacked
 * this finds the segment of the visible one.
 */
const segment = (page: Page, label: string) => page.getByRole("radio", { name: label });
const calculate = (page: Page) => page.getByRole("button", { name: "Calculate" }).click();

test.describe("average share price", () => {
  test("shows the new average, and a segment tap recalculates at once", async ({ page }) => {
    await openCalculator(page, "Average Share Price", averageTitle);
    await expect(page.getByLabel("Previous Share Qty")).toHaveAttribute("inputmode", "numeric");
    await expect(page.getByLabel("Previous Buy Cost")).toHaveAttribute("inputmode", "decimal");
    await expect(segment(page, "0.35")).toBeChecked();

    await fillFields(page, holding);
    await calculate(page);
    await expect(page.getByText("Your New Average Cost will be :")).toBeVisible();
    await expect(page.getByText("45.07", { exact: true })).toBeVisible();

    // No press of Calculate follows: the tap alone has to replace 45.07 by 45.08.
    await segment(page, "0.40").tap();
    await expect(page.getByText("45.08", { exact: true })).toBeVisible();
    await segment(page, "0.50").tap();
    await expect(page.getByText("45.10", { exact: true })).toBeVisible();
    await expect(segment(page, "0.50")).toBeChecked();
    await expect(segment(page, "0.40")).not.toBeChecked();
  });

  test("a tap while a field is empty changes nothing; the next Calculate takes its rate", async ({
    page,
  }) => {
    await openCalculator(page, "Average Share Price", averageTitle);
    await fillFields(page, holding);
    await calculate(page);
    await expect(page.getByText("45.07", { exact: true })).toBeVisible();

    // The tap moves the rate to 0.50, but with no price there is nothing to work out, so 45.07
    // stays although it belongs to 0.35.
    await fillFields(page, { "Today's Buy Price": "" });
    await segment(page, "0.50").tap();
    await expect(segment(page, "0.50")).toBeChecked();
    await expect(page.getByText("45.07", { exact: true })).toBeVisible();

    // A quantity with a decimal point does not read either.
    await fillFields(page, { "Today's Buy Price": "40", "Today's Buy Qty": "10.5" });
    await calculate(page);
    await expect(page.getByText("45.07", { exact: true })).toBeVisible();

    // Now that all four fields read again, the result uses the rate tapped earlier and not the
    // 0.35 behind the figure still on screen.
    await fillFields(page, { "Today's Buy Qty": "100" });
    await calculate(page);
    await expect(page.getByText("45.10", { exact: true })).toBeVisible();
    await expect(segment(page, "0.50")).toBeChecked();
  });

  test("the strip is 218 wide on a 360 screen, centred, and works from the keyboard", async ({
    page,
  }) => {
    await openCalculator(page, "Average Share Price", averageTitle);
    const strip = await page.getByRole("radiogroup", { name: "Commission" }).boundingBox();
    expect(strip?.width).toBeCloseTo(218, 1);
    expect(strip?.height).toBeCloseTo(40, 1);
    expect((strip?.x ?? 0) + (strip?.width ?? 0) / 2).toBeCloseTo(180, 0);
    // Three segments of 72 make 216, which leaves 2 of the strip's 218 for what stands between
    // them.
    expect((await segment(page, "0.40").boundingBox())?.width).toBeCloseTo(72, 1);
    // The highlight in the primary purple with white text; short white lines beside the others.
    const look = await page.getByRole("radiogroup", { name: "Commission" }).evaluate((strip) =>
      [...strip.querySelectorAll("label, [data-separator]")].map((item) => {
        // The items come in document order, label and separator by turns, so the expected list
        // goes by position. A label reports its text colour, a separator its height.
        const style = getComputedStyle(item);
        return `${style.backgroundColor} ${item.matches("label") ? style.color : style.height}`;
      }),
    );
    expect(look).toEqual([
      "rgb(156, 39, 176) rgb(255, 255, 255)",
      "rgb(156, 39, 176) 40px",
      "rgba(0, 0, 0, 0) rgba(0, 0, 0, 0.87)",
      "rgba(255, 255, 255, 0.3) 24px",
      "rgba(0, 0, 0, 0) rgba(0, 0, 0, 0.87)",
    ]);

    await fillFields(page, holding);
    // Calculate is not pressed in this test: the arrow key checks the next radio, and that change
    // has to bring up the first result by itself.
    await segment(page, "0.35").focus();
    await page.keyboard.press("ArrowRight");
    await expect(segment(page, "0.40")).toBeFocused();
    await expect(page.getByText("45.08", { exact: true })).toBeVisible();
  });
});

test.describe("on a screen 200 wide", () => {
  test.use({ viewport: { width: 200, height: 640 } });

  test("the segments share the screen: 200 / 3.3 each", async ({ page }) => {
    await openCalculator(page, "Average Share Price", averageTitle);
    // About 60.6 in place of 72: three segments then take some 181.8 of the 200.
    expect((await segment(page, "0.40").boundingBox())?.width).toBeCloseTo(200 / 3.3, 1);
  });
});

test.describe("netting", () => {
  test("shows a profit or a loss, never both, and nothing for a net of 0", async ({ page }) => {
    await openCalculator(page, "Neting Calculator", nettingTitle);
    await expect(page.getByLabel("Share Quantity")).toHaveAttribute("inputmode", "numeric");
    await expect(page.getByLabel("Selling Price")).toHaveAttribute("inputmode", "decimal");
    const profit = page.getByText("Your profit  will be");
    const loss = page.getByText("Your loss will be");

    // The gain of 500 loses 0.35 % of both sides of the trade, 5000 + 5500, which is 36.75: 463.25
    // is left.
    await fillFields(page, {
      "Purchase Price": "50",
      "Selling Price": "55",
      "Share Quantity": "100",
    });
    await calculate(page);
    await expect(profit).toBeVisible();
    await expect(page.getByText("463.25", { exact: true })).toBeVisible();
    await expect(loss).toHaveCount(0);

    // The other two fields keep their values, so this is 100 lost plus 0.35 % of 9900, or 34.65:
    // -134.65.
    await fillFields(page, { "Selling Price": "49" });
    await calculate(page);
    await expect(loss).toBeVisible();
    await expect(page.getByText("-134.65", { exact: true })).toBeVisible();
    await expect(profit).toHaveCount(0);

    // A field that does not read leaves the loss standing.
    await fillFields(page, { "Share Quantity": "1e2" });
    await calculate(page);
    await expect(page.getByText("-134.65", { exact: true })).toBeVisible();

    // 0 does read as a quantity, so this press recalculates and clears the loss, where a field
    // that does not read would have left it standing.
    await fillFields(page, { "Share Quantity": "0" });
    await calculate(page);
    await expect(profit).toHaveCount(0);
    await expect(loss).toHaveCount(0);
  });

  test("a segment tap recalculates the net at once", async ({ page }) => {
    await openCalculator(page, "Neting Calculator", nettingTitle);
    await fillFields(page, {
      "Purchase Price": "50",
      "Selling Price": "50",
      "Share Quantity": "100",
    });
    await calculate(page);
    // With equal prices the net is the commission alone: 0.35 % of 10000 is 35, and 0.50 % is 50.
    await expect(page.getByText("-35.00", { exact: true })).toBeVisible();
    await segment(page, "0.50").tap();
    await expect(page.getByText("-50.00", { exact: true })).toBeVisible();
    await expect(page.getByText("-35.00", { exact: true })).toHaveCount(0);
  });

  test("reset opens empty copies; back returns through each with its own inputs", async ({
    page,
  }) => {
    await openCalculator(page, "Neting Calculator", nettingTitle);
    // Copies underneath stay in the page, hidden: only the top one is visible.
    const quantity = page.getByLabel("Share Quantity").filter({ visible: true });
    const reset = page.getByRole("button", { name: "Reset" });
    await fillFields(page, {
      "Purchase Price": "50",
      "Selling Price": "55",
      "Share Quantity": "100",
    });
    await calculate(page);
    await expect(page.getByText("463.25", { exact: true })).toBeVisible();

    await reset.click();
    // The menu pushed the first copy and Reset pushes a second over it, hence 2. Until the push
    // has ended both copies may be visible, and the filtered `quantity` could match two fields.
    await settleStack(page, 2);
    await expect(quantity).toHaveValue("");
    // Hidden and not absent: the first copy is still in the page with its result.
    await expect(page.getByText("463.25", { exact: true })).toBeHidden();
    await expect(segment(page, "0.35")).toBeChecked();
    // 7 and 0.40 differ from the first copy's 100 and 0.35, so going back shows whose inputs have
    // returned.
    await quantity.fill("7");
    await segment(page, "0.40").tap();

    await reset.click();
    await settleStack(page, 3);
    await expect(quantity).toHaveValue("");

    await page.goBack();
    await settleStack(page, 2);
    await expect(quantity).toHaveValue("7");
    await expect(segment(page, "0.40")).toBeChecked();

    await page.goBack();
    await settleStack(page, 1);
    await expect(quantity).toHaveValue("100");
    await expect(page.getByText("463.25", { exact: true })).toBeVisible();
    await expect(segment(page, "0.35")).toBeChecked();
  });
});
