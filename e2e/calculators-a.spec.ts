/*
 * Browser tests of three calculators, profit targets, position size and pivot points, checking
 * their numbers, their exact captions and what stays on screen when a field does not read. Each
 * group has its own open function; a test then fills fields, presses Calculate and hands the
 * expected texts to expectInOrder, which checks presence and vertical order together. Refused
 * input is always tried after a good calculation as well, because the rule is that earlier results
 * stay. The remaining tests cover the stack of screens behind the reset button, the portrait
 * request and the info dialog.
 */
import { expect, type Page, test } from "@playwright/test";
import { fillFields, openCalculator, settleStack } from "./helpers";

const calculate = (page: Page) => page.getByRole("button", { name: "Calculate" }).click();

/** The exact text of the element whose visible text starts with `start`, blanks included. */
const exactText = (page: Page, start: string) =>
  page
    .getByText(new RegExp(`^${start.replace(/[.*+?^${}()|[\]\\]/g, "\\$&")}`))
    .evaluate((element) => element.textContent);

/** Expects every text to be on screen, each below the one before it. */
async function expectInOrder(page: Page, texts: readonly string[]): Promise<void> {
  // Lower than any position, so the first text passes whatever its height on the screen.
  let previous = Number.NEGATIVE_INFINITY;
  for (const text of texts) {
    // The text has to occur once on the page, since the checks fail on several matches. Equal
    // values, like seven rows of 10.00, therefore need a count instead of this function.
    const element = page.getByText(text, { exact: true });
    await expect(element).toBeInViewport();
    // Without a box the position becomes NaN, which is greater than nothing, so the comparison
    // fails rather than slipping through.
    const top = (await element.boundingBox())?.y ?? Number.NaN;
    expect(top).toBeGreaterThan(previous);
    previous = top;
  }
}

test.describe("profit targets", () => {
  const open = (page: Page) =>
    openCalculator(page, "Different Profit Target", "Different Profitable Sale Price");

  test("one cost price gives the three targets and the stop loss", async ({ page }) => {
    await open(page);
    const field = page.getByLabel("Cost Price", { exact: true });
    await expect(field).toHaveAttribute("inputmode", "decimal");
    await expect(page.getByRole("button", { name: "Share" })).toHaveCount(0);
    await expect(page.getByRole("button", { name: "Info" })).toHaveCount(0);
    await expect(page.getByRole("button", { name: "Reset" })).toHaveCount(0);

    // The button stands beside the field, inside the screen.
    const button = page.getByRole("button", { name: "Calculate" });
    await expect(button).toBeInViewport({ ratio: 1 });
    const fieldBox = await field.boundingBox();
    const buttonBox = await button.boundingBox();
    // To the right of the field's right edge and starting above its bottom edge: together these
    // put the button in the same row.
    expect(buttonBox?.x).toBeGreaterThan((fieldBox?.x ?? 0) + (fieldBox?.width ?? 0));
    expect(buttonBox?.y).toBeLessThan((fieldBox?.y ?? 0) + (fieldBox?.height ?? 0));

    await fillFields(page, { "Cost Price": "12.34" });
    await calculate(page);
    // From 12.34: × 1.05 = 12.957, × 1.10 = 13.574 and × 1.15 = 14.191. The stop loss is 88.2% of
    // the cost, 10.884. All are rounded to two decimals only for display.
    await expectInOrder(page, ["12.96", "13.57", "14.19", "10.88"]);
    // The captions differ in their blanks, this one having a space before the colon and the next
    // two none, so the raw text is compared.
    expect(await exactText(page, "5% Profit Sale Price")).toBe("5% Profit Sale Price :");
    expect(await exactText(page, "10% Profit Sale Price")).toBe("10% Profit Sale Price:");
    expect(await exactText(page, "15% Profit Sale Price")).toBe("15% Profit Sale Price:");
    expect(await exactText(page, "Your Stop Loss")).toBe("Your Stop Loss will be :");
  });

  test("a cost price that does not read changes nothing", async ({ page }) => {
    await open(page);
    // With nothing typed yet, not even the captions appear.
    await calculate(page);
    await expect(page.getByText("Your Stop Loss will be :")).toHaveCount(0);

    await fillFields(page, { "Cost Price": "100" });
    await calculate(page);
    await expect(page.getByText("88.20", { exact: true })).toBeVisible();
    // Empty text and a decimal comma are both refused, and the results for 100 remain.
    for (const text of ["", "12,5"]) {
      await fillFields(page, { "Cost Price": text });
      await calculate(page);
      await expectInOrder(page, ["105.00", "110.00", "115.00", "88.20"]);
    }
    // The keyboard closes once the result is painted.
    await expect.poll(() => page.evaluate(() => document.activeElement?.tagName)).not.toBe("INPUT");
  });
});

test.describe("position size", () => {
  const open = (page: Page) =>
    openCalculator(page, "Share Position Size", "Position Size Calculation");
  // Keys are the field labels, so the arguments follow the order account, risk, entry, stop; all
  // are strings because they are typed as they stand.
  const inputs = (account: string, risk: string, entry: string, stop: string) => ({
    "Account Value Amount": account,
    "Risk %": risk,
    "Entry Price": entry,
    "Stop Loss Sell Price": stop,
  });

  test("shares to buy and the amount risked, unrounded to whole shares", async ({ page }) => {
    await open(page);
    await expect(page.getByRole("button", { name: "Share" })).toHaveCount(0);
    await expect(page.getByRole("button", { name: "Info" })).toHaveCount(0);
    await fillFields(page, inputs("10000", "2", "33", "30"));
    await calculate(page);
    // 2% of 10000 is 200, and 200 / (33 − 30) = 66.67. The fraction is kept, which makes the
    // risked amount come back to exactly 200.00 instead of the 198.00 that 66 whole shares would
    // give.
    await expectInOrder(page, ["Shares to Purchase :", "66.67", "Risked Amount in Taka", "200.00"]);

    // Entry equal to stop: both blocks still fill, with the texts of the degenerate values.
    await fillFields(page, inputs("10000", "2", "40", "40"));
    await calculate(page);
    // The distance to the stop is 0, so 200 / 0 gives Infinity shares, and multiplying those by
    // the distance of 0 gives NaN.
    await expectInOrder(page, ["Infinity", "NaN"]);
  });

  test("a field that does not read changes nothing", async ({ page }) => {
    await open(page);
    await fillFields(page, inputs("100000", "2", "50", "45"));
    await calculate(page);
    await expectInOrder(page, ["400.00", "2000.00"]);

    await fillFields(page, { "Entry Price": "" });
    await calculate(page);
    // The second character is the letter O, not a zero; a lenient parser would stop there and read
    // 5.
    await fillFields(page, { "Entry Price": "5O" });
    await calculate(page);
    await expectInOrder(page, ["400.00", "2000.00"]);
    // The keyboard closes once the result is painted.
    await expect.poll(() => page.evaluate(() => document.activeElement?.tagName)).not.toBe("INPUT");
  });

  test("the reset button opens an empty copy; back shows the results underneath", async ({
    page,
  }) => {
    await open(page);
    await fillFields(page, inputs("100000", "2", "50", "45"));
    await calculate(page);
    await page.getByRole("button", { name: "Reset" }).click();
    // Reset does not clear the form but puts a second screen on the stack, hence two entries;
    // going back leaves one.
    await settleStack(page, 2);
    // The copy underneath stays in the page, hidden: ask for what is on screen.
    const account = page.getByRole("textbox", { name: "Account Value Amount" });
    await expect(account).toHaveCount(1);
    await expect(account).toHaveValue("");
    await expect(page.getByText("400.00", { exact: true })).toBeHidden();

    await page.goBack();
    await settleStack(page, 1);
    await expect(account).toHaveCount(1);
    await expect(account).toHaveValue("100000");
    await expect(page.getByText("400.00", { exact: true })).toBeVisible();
  });
});

test.describe("pivot points", () => {
  const open = (page: Page) =>
    openCalculator(page, "Pivot Point Calculation", "Standard Pivot Point Calculation");
  // The trailing blanks are part of the captions and are compared exactly, as is the space before
  // the colon in the middle one.
  const captions = [
    "Resistance 3: ",
    "Resistance 2: ",
    "Resistance 1: ",
    "Pivot Points is : ",
    "Support 1: ",
    "Support 2: ",
    "Support 3: ",
  ];

  test("close, high and low give the pivot and its six levels, in order", async ({ page }) => {
    await open(page);
    for (const label of ["Enter Close Price", "Day High", "Day Low"]) {
      const field = page.getByLabel(label, { exact: true });
      await expect(field).toHaveAttribute("inputmode", "decimal");
      await expect(field).toBeInViewport({ ratio: 1 });
    }
    await fillFields(page, { "Enter Close Price": "52.3", "Day High": "54.1", "Day Low": "50.6" });
    await calculate(page);
    // The pivot is (52.3 + 54.1 + 50.6) / 3 = 52.333. Level 1 is twice the pivot minus the low
    // (54.07) or the high (50.57); level 2 is the pivot plus or minus the range of 3.5. Level 3
    // adds twice the pivot's distance from the low to the high (57.57), or takes twice its
    // distance from the high off the low (47.07).
    await expectInOrder(page, ["57.57", "55.83", "54.07", "52.33", "50.57", "48.83", "47.07"]);
    for (const caption of captions) {
      // Text matching ignores blanks at the ends, so the search goes without the trailing one,
      // while the comparison with the raw text still requires it.
      expect(await exactText(page, caption.trimEnd())).toBe(caption);
    }
  });

  test("nothing shows until all three fields read; a later failure keeps the rows", async ({
    page,
  }) => {
    await open(page);
    await fillFields(page, { "Day High": "54.1" });
    await calculate(page);
    await expect(page.getByText("Pivot Points is :")).toHaveCount(0);

    // With three equal prices the range is 0 and all levels fall on the pivot, so a count of seven
    // shows that every row is there.
    await fillFields(page, { "Enter Close Price": "10", "Day High": "10", "Day Low": "10" });
    await calculate(page);
    await expect(page.getByText("10.00", { exact: true })).toHaveCount(7);

    await fillFields(page, { "Day Low": "" });
    await calculate(page);
    await expect(page.getByText("10.00", { exact: true })).toHaveCount(7);
    // The keyboard closes once the result is painted.
    await expect.poll(() => page.evaluate(() => document.activeElement?.tagName)).not.toBe("INPUT");
  });

  test("the screen asks for portrait; the info dialog leaves the screen as it was", async ({
    page,
  }) => {
    // The browser refuses a lock outside an installed app, so the request is recorded instead.
    await page.addInitScript(() => {
      const requests: string[] = [];
      Object.assign(window, { orientationRequests: requests });
      // Defined on the orientation object itself, where it hides the built-in method. Being async,
      // it returns a promise that resolves to nothing, as a granted lock would.
      Object.defineProperty(screen.orientation, "lock", {
        value: async (orientation: string) => void requests.push(orientation),
      });
    });
    await open(page);
    const requests = () =>
      page.evaluate(
        () => (window as unknown as { orientationRequests: string[] }).orientationRequests,
      );
    // Asks only that portrait is among the requests, so repeated ones do no harm.
    expect(await requests()).toContain("portrait");
    await expect(page.getByRole("button", { name: "Share" })).toBeVisible();
    // Typed before the dialog opens, to show at the end that opening and closing it kept the
    // field's text.
    await fillFields(page, { "Day High": "54.1" });
    const dialog = page.getByRole("dialog");
    await page.getByRole("button", { name: "Info" }).click();
    await expect(dialog).toContainText(
      "a pivot point is the sum of an instrument’s previous trading day high, close and low prices, divided by three.",
    );
    await expect(dialog).toContainText("it can be interpreted as an ongoing uptrend.");
    await dialog.getByRole("button", { name: "Ok" }).click();
    await expect(dialog).toBeHidden();
    await expect(page.getByLabel("Day High", { exact: true })).toHaveValue("54.1");
  });
});
