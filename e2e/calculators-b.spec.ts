/*
 * Browser tests for the Fibonacci retracement, PEG ratio and CAPM screens. Each group has an
 * `open` helper that must run before fields are filled by label; the tests then read the painted
 * result. One rule runs through all three groups: an input that does not read leaves the former
 * result, or the lack of one, as it was. Console messages are collected where the page shows too
 * little, as with the unrounded rate and the interstitial events.
 */
import { expect, type Page, test } from "@playwright/test";
import { fillFields, openCalculator, resultLines, settleStack } from "./helpers";

/**
 * Compared as a whole and in order, so a missing, extra or swapped line fails before its value is
 * looked at. The first caption also stands for "some result is shown".
 */
const levelCaptions = [
  "23.6 % Retracement Level:",
  "38.2 % Retracement Level:",
  "50 % Retracement Level:",
  "61.8 % Retracement Level:",
  "78.6 % Retracement Level:",
];

/** The five level values, top to bottom, as shown beside their captions. */
async function levels(page: Page): Promise<string[]> {
  const lines = await resultLines(page);
  expect(lines.map((line) => line.caption)).toEqual(levelCaptions);
  return lines.map((line) => line.value.trim());
}

async function infoDialogShows(page: Page, text: string): Promise<void> {
  const dialog = page.getByRole("dialog");
  await page.getByRole("button", { name: "Info" }).click();
  await expect(dialog).toBeVisible();
  // textContent with toBe compares the raw text, line breaks and trailing spaces included;
  // toHaveText would fold that whitespace.
  const shown = await dialog.locator("p").textContent();
  expect(shown).toBe(text);
  await dialog.getByRole("button", { name: "Ok" }).click();
  await expect(dialog).toBeHidden();
}

test.describe("Fibonacci retracement", () => {
  const open = (page: Page) =>
    openCalculator(page, "Febonacci Retracement", "Febonacci Retracement");

  test("choosing a trend computes the five levels; the same trend again calculates again", async ({
    page,
  }) => {
    await open(page);
    // Choosing a trend is what starts the calculation here, so there is no button for it and both
    // radios have to start unmarked.
    await expect(page.getByRole("button", { name: "Calculate" })).toHaveCount(0);
    await expect(page.getByRole("button", { name: "Share" })).toHaveCount(0);
    const up = page.getByRole("radio", { name: "Uptrend" });
    const down = page.getByRole("radio", { name: "Downtrend" });
    await expect(up).not.toBeChecked();
    await expect(down).not.toBeChecked();
    await expect(page.getByText(levelCaptions[0] ?? "")).toHaveCount(0);

    await fillFields(page, { "High Price": "120", "Low Price": "100" });
    await page.getByText("Uptrend", { exact: true }).click();
    await expect(up).toBeChecked();
    // Uptrend measures down from the high: the range is 120 - 100 = 20, so the first level is 120
    // - 0.236 * 20 = 115.28 and the last 120 - 0.786 * 20 = 104.28.
    expect(await levels(page)).toEqual(["115.28", "112.36", "110.00", "107.64", "104.28"]);
    // The keyboard closes once the result is painted.
    await expect.poll(() => page.evaluate(() => document.activeElement?.tagName)).not.toBe("INPUT");

    // The chosen trend tapped again: unchanged prices change nothing, an edited one counts.
    await up.click();
    await expect(up).toBeChecked();
    expect(await levels(page)).toEqual(["115.28", "112.36", "110.00", "107.64", "104.28"]);
    await fillFields(page, { "High Price": "140" });
    await up.click();
    await expect(up).toBeChecked();
    // The radio was marked before this tap, so toBeChecked passes at once and says nothing about
    // the new result; polling waits for it. The range is now 40, and 140 - 0.236 * 40 = 130.56.
    await expect
      .poll(() => levels(page))
      .toEqual(["130.56", "124.72", "120.00", "115.28", "108.56"]);

    await fillFields(page, { "High Price": "120" });
    await down.click();
    await expect(down).toBeChecked();
    await expect(up).not.toBeChecked();
    // Downtrend measures up from the low: 100 + 0.236 * 20 = 104.72, and at the end 100 + 0.786 *
    // 20 = 115.72. The 50 % level is 110.00 either way.
    expect(await levels(page)).toEqual(["104.72", "107.64", "110.00", "112.36", "115.72"]);
  });

  test("a price that does not read changes nothing and leaves the trend unmarked", async ({
    page,
  }) => {
    await open(page);
    await fillFields(page, { "High Price": "120" });
    const up = page.getByRole("radio", { name: "Uptrend" });
    const down = page.getByRole("radio", { name: "Downtrend" });
    // Low Price is still empty, which counts as a price that does not read.
    await up.click();
    await expect(up).not.toBeChecked();
    await expect(page.getByText(levelCaptions[0] ?? "")).toHaveCount(0);

    await fillFields(page, { "Low Price": "100" });
    await up.click();
    await expect(up).toBeChecked();
    // A decimal comma does not read. The refused tap must leave mark and levels matching each
    // other, both still from Uptrend with 120 and 100.
    await fillFields(page, { "Low Price": "1,5" });
    await down.click();
    await expect(down).not.toBeChecked();
    await expect(up).toBeChecked();
    expect(await levels(page)).toEqual(["115.28", "112.36", "110.00", "107.64", "104.28"]);
  });

  test("the Uptrend label is always green, the chosen Downtrend mark red", async ({ page }) => {
    await open(page);
    const color = (text: string) =>
      page.getByText(text, { exact: true }).evaluate((element) => getComputedStyle(element).color);
    expect(await color("Uptrend")).toBe("rgb(46, 125, 50)");
    expect(await color("Downtrend")).not.toBe("rgb(46, 125, 50)");
    // Both prices have to read, or the tap would leave Downtrend unmarked with no red to look at.
    await fillFields(page, { "High Price": "2", "Low Price": "1" });
    await page.getByRole("radio", { name: "Downtrend" }).click();
    // With `checked: true` this matches only once the radio is marked, so the colour below cannot
    // be read too early.
    const chosen = page.getByRole("radio", { name: "Downtrend", checked: true });
    await expect(chosen).toBeChecked();
    // The mark is drawn around the radio's own input, in the colour of the box holding both.
    const mark = await chosen.evaluate((input) => getComputedStyle(input.parentElement ?? input));
    expect(mark.color).toBe("rgb(198, 40, 40)");
    expect(await color("Uptrend")).toBe("rgb(46, 125, 50)");
  });

  test("the info dialog explains retracements", async ({ page }) => {
    await open(page);
    await infoDialogShows(
      page,
      "Fibonacci retracements are popular among technical traders. They are based on the key numbers identified by mathematician Leonardo Fibonacci in the 13th century. Fibonacci's sequence of numbers is not as important as the mathematical relationships, expressed as ratios, between the numbers in the series.\nIn technical analysis, a Fibonacci retracement is created by taking two extreme points (usually a peak and a trough) on a stock chart and dividing the vertical distance by the key Fibonacci ratios of 23.6%, 38.2%, 50%, 61.8%, and 100%. ",
    );
  });
});

/**
 * Matched against the page, so a change of wording on the screen has to be made here too. The
 * tests reach `under1` with 0.40, `over1` with 1.20, `over3` with 3.00, `over6` with 8.00 and
 * `negative` with -0.50; `over2` is checked only for being absent.
 */
const verdicts = {
  over1:
    "PEG ratios higher than 1 are generally considered unfavorable, suggesting a stock is overvalued. Conversely, ratios lower than 1 are considered better",
  over2:
    "As PEG is above 2,it is not a grwoth share for long term. It is a share for current income.:",
  negative: "Negetive PEG means this stock is not growing rather it is declining.",
  over3:
    "As per PEG ratio formula, this is overvalued, But you should take 5 years EPS to determine that.",
  over6:
    "Overvalued based on Growth and PE ratio. But you should take 5 years EPS to determine that.",
  under1:
    "As PEG is below 1, this stock is undervalued, But you should take 5 years EPS to determine that.",
};

test.describe("PEG ratio", () => {
  const open = (page: Page) =>
    openCalculator(page, "PEG ratio calculation", "PEG ratio Calculation");

  // PEG is the P/E ratio divided by the EPS growth in percent. The default EPS grow by (5 - 4) / 4
  // = 25 %, so a price of 50 gives 50 / 5 / 25 = 0.40; with these defaults the result is price /
  // 125.
  async function calculate(page: Page, price: string, now = "5", last = "4") {
    await fillFields(page, {
      "EPS current year": now,
      "EPS last year": last,
      "Present Market Price": price,
    });
    await page.getByRole("button", { name: "Calculate" }).click();
  }

  test("a calculation shows its own verdict only", async ({ page }) => {
    await open(page);
    await calculate(page, "50");
    await expect(page.getByText(verdicts.under1)).toBeVisible();
    await expect(page.getByText("0.40", { exact: true })).toHaveCSS("color", "rgb(46, 125, 50)");

    // The screen stays open between calculations, so the old verdict and number must be seen to
    // go: 150 / 125 = 1.20 replaces 0.40.
    await calculate(page, "150");
    await expect(page.getByText(verdicts.over1)).toBeVisible();
    await expect(page.getByText("1.20", { exact: true })).toHaveCSS("color", "rgb(255, 87, 34)");
    await expect(page.getByText(verdicts.under1)).toHaveCount(0);
    await expect(page.getByText("0.40", { exact: true })).toHaveCount(0);

    // EPS falling from 5 to 4 is a growth of -20 %, and a P/E of 40 / 4 = 10 then gives -0.50.
    await calculate(page, "40", "4", "5");
    await expect(page.getByText(verdicts.negative)).toBeVisible();
    await expect(page.getByText("-0.50", { exact: true })).toBeVisible();
    await expect(page.getByText(verdicts.over1)).toHaveCount(0);

    // A PEG of exactly 3 has a verdict of its own.
    await calculate(page, "375");
    await expect(page.getByText(verdicts.over3)).toBeVisible();
    await expect(page.getByText("3.00", { exact: true })).toBeVisible();

    // Not a number fits no verdict: every block is emptied.
    await calculate(page, "0", "5", "5");
    // A price of 0 gives a P/E of 0 and equal EPS a growth of 0, and 0 / 0 is NaN. All fields do
    // read here, so the old result is cleared and not kept.
    for (const caption of Object.values(verdicts)) {
      await expect(page.getByText(caption)).toHaveCount(0);
    }
  });

  test("a field that does not read changes nothing", async ({ page }) => {
    await open(page);
    await page.getByRole("button", { name: "Calculate" }).click();
    await expect(page.getByText(verdicts.under1)).toHaveCount(0);
    await calculate(page, "1000");
    await expect(page.getByText("8.00", { exact: true })).toBeVisible();
    // Last year's EPS is emptied while the price drops to 50; the result for 1000, which is 1000 /
    // 125 = 8.00, has to stand with its verdict.
    await calculate(page, "50", "5", "");
    await expect(page.getByText(verdicts.over6)).toBeVisible();
    await expect(page.getByText("8.00", { exact: true })).toBeVisible();
    // The keyboard closes once the result is painted.
    await expect.poll(() => page.evaluate(() => document.activeElement?.tagName)).not.toBe("INPUT");
  });

  test("the info dialog explains the ratio; reset opens an empty copy", async ({ page }) => {
    await open(page);
    await infoDialogShows(
      page,
      "The 'PEG ratio' (price/earnings to growth ratio) is a valuation metric for determining the relative trade-off between the price of a stock, the earnings generated per share (EPS), and the company's expected growth. In general, the P/E ratio is higher for a company with a higher growth rate.",
    );
    await calculate(page, "300");
    await expect(page.getByText("2.40", { exact: true })).toBeVisible();
    await page.getByRole("button", { name: "Reset" }).click();
    await settleStack(page, 2);
    // The first screen stays underneath, hidden once the copy has arrived, with its inputs.
    const price = page.getByLabel("Present Market Price").filter({ visible: true });
    // The covered screen has a field with the same label; one visible match means the next line
    // reads the copy's field.
    await expect(price).toHaveCount(1);
    await expect(price).toHaveValue("");
    // Hidden, not cleared: the first screen keeps its result, which must be in view again after
    // the step back.
    await expect(page.getByText("2.40", { exact: true })).toBeHidden();
    await page.goBack();
    await settleStack(page, 1);
    await expect(page.getByText("2.40", { exact: true })).toBeVisible();
  });
});

test.describe("CAPM", () => {
  const open = (page: Page) =>
    openCalculator(page, "Calculating RRR using CAPM", "Calculating RRR Using CAPM");
  // The two spaces are part of the text. getByText folds whitespace when given a string, so the
  // test also compares the raw textContent.
  const caption = "Required Rate of Return of  this Stock is";

  test("computes the rate from the beta, with % beside it, and logs it unrounded", async ({
    page,
  }) => {
    await open(page);
    const logged: string[] = [];
    page.on("console", (message) => logged.push(message.text()));
    await expect(page.getByText(/^Risk Free Rate, \nRF= 8\.5% \nBB 5 Years/)).toBeVisible();
    await expect(page.getByText(/^Market Return, \nRM= 10% \nIn last 100 years/)).toBeVisible();

    await fillFields(page, { "Input Beta of a Stock": "1.2" });
    await page.getByRole("button", { name: "Calculate" }).click();
    // The rate is 8.5 + beta * (10 - 8.5), so a beta of 1.2 gives 8.5 + 1.8 = 10.30. This pattern
    // needs number and sign together in one element; the next line needs the sign in an element by
    // itself.
    await expect(page.getByText(/^10\.30\s*%$/)).toBeVisible();
    await expect(page.getByText("%", { exact: true })).toBeVisible();
    expect(await page.getByText(caption).textContent()).toBe(caption);
    // The logged number keeps its floating-point digits, so the expected one is computed here the
    // same way; regrouping the terms could change the last digit.
    await expect.poll(() => logged).toContain(String((0.085 + 1.2 * 0.015) * 100));

    // A negative beta is valid and takes the rate below the risk-free one: 8.5 - 0.75 = 7.75.
    await fillFields(page, { "Input Beta of a Stock": "-0.5" });
    await page.getByRole("button", { name: "Calculate" }).click();
    await expect(page.getByText(/^7\.75\s*%$/)).toBeVisible();
    await expect(page.getByText(/^10\.30/)).toHaveCount(0);
  });

  test("a beta that does not read keeps the previous result", async ({ page }) => {
    await open(page);
    await page.getByRole("button", { name: "Calculate" }).click();
    await expect(page.getByText(caption)).toHaveCount(0);
    // Zero has to be told apart from an empty field: it reads, and leaves just the risk-free 8.50.
    await fillFields(page, { "Input Beta of a Stock": "0" });
    await page.getByRole("button", { name: "Calculate" }).click();
    await expect(page.getByText(/^8\.50\s*%$/)).toBeVisible();
    await fillFields(page, { "Input Beta of a Stock": "" });
    await page.getByRole("button", { name: "Calculate" }).click();
    await expect(page.getByText(/^8\.50\s*%$/)).toBeVisible();
    // The keyboard closes once the result is painted.
    await expect.poll(() => page.evaluate(() => document.activeElement?.tagName)).not.toBe("INPUT");
  });

  test("asks for the interstitial on every new screen, also from reset", async ({ page }) => {
    const events: string[] = [];
    // The listener goes on before the screen is opened, because opening already asks for the
    // interstitial.
    page.on("console", (message) => {
      if (message.text().startsWith("InterstitialAd event is ")) events.push(message.text());
    });
    await open(page);
    await expect.poll(() => events.length).toBeGreaterThan(0);
    // The count at opening is taken as it comes; only the increase by one after reset is fixed.
    const atOpen = events.length;
    await page.getByRole("button", { name: "Reset" }).click();
    await settleStack(page, 2);
    await expect.poll(() => events.length).toBe(atOpen + 1);
    expect(events.at(-1)).toBe("InterstitialAd event is failedToLoad");
    // Calculating asks for nothing more.
    const beta = page.getByLabel("Input Beta of a Stock").filter({ visible: true });
    await expect(beta).toHaveCount(1);
    await beta.fill("1");
    await page.getByRole("button", { name: "Calculate" }).filter({ visible: true }).click();
    // 8.5 + 1 * 1.5 = 10.00. Waiting for the result first lets the count below cover a finished
    // calculation.
    await expect(page.getByText(/^10\.00\s*%$/)).toBeVisible();
    expect(events.length).toBe(atOpen + 1);
  });

  test("the info dialog ends with the market-data site", async ({ page }) => {
    await open(page);
    await infoDialogShows(
      page,
      "Calculating Required Rate of Return Using CAPM\n\n One of the most widely used methods of calculating the Required Rate of Return is the Capital Asset Pricing Model (CAPM). Under the CAPM, the rate is determined using the following formula: \n \n You can get beta of any stock from www.dsebd.org",
    );
  });
});
