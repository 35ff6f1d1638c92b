/*
 * Drives the calculators as a phone user would and checks what they answer: which field is marked
 * as unreadable, which results stay, what the keyboard's Enter does, and how long numbers and
 * titles are drawn. Most checks follow one path: fill fields, start the calculation, then read the
 * marks and the result values back from the page. Within a test the steps build on each other,
 * because a failed calculation must leave the earlier result standing. Styles that may still be
 * fading are polled, while changes that must come at once are read a single time.
 */
import { expect, type Page, test } from "@playwright/test";
import {
  calculatorScreens,
  expectNoViolations,
  fillFields,
  finishTransitions,
  openCalculator,
  openFromMenu,
  resultLines,
  screenComplete,
} from "./helpers";

const tall = { width: 360, height: 780 };
const small = { width: 320, height: 568 };
const sizeName = ({ width, height }: { width: number; height: number }) => `${width} × ${height}`;
/** The theme's error red, in which a field that does not read is drawn. */
const errorRed = "rgb(211, 47, 47)";

/**
 * Gives the values in the order of the result lines; a line that has no value yet comes back as an
 * empty string.
 */
const values = async (page: Page) => (await resultLines(page)).map((line) => line.value);

/** What a field shows and tells a screen reader about its text not reading. */
async function mark(page: Page, label: string) {
  const field = page.getByRole("textbox", { name: label, exact: true });
  // Everything is read in one evaluate call, so the attributes, text and colours belong to the
  // same moment.
  return field.evaluate((input: HTMLInputElement) => {
    const describedBy = input.getAttribute("aria-describedby");
    // Null both when the field names no description and when the named id is not in the page, so a
    // helper that has been removed counts as none.
    const helper = describedBy ? document.getElementById(describedBy) : null;
    // The computed borderColor is a single colour only while the four sides agree, so comparing it
    // with errorRed also requires the whole outline to be red.
    const outline = input.parentElement?.querySelector("fieldset");
    const labelText = input.labels?.[0]?.querySelector(".field-label-text");
    return {
      invalid: input.getAttribute("aria-invalid"),
      helper: helper?.textContent ?? null,
      helperShown: helper ? helper.getBoundingClientRect().height > 0 : false,
      outline: outline ? getComputedStyle(outline).borderColor : "",
      label: labelText ? getComputedStyle(labelText).color : "",
    };
  });
}

/**
 * Used with toMatchObject, which ignores the colours that mark also returns. The attribute must be
 * present and say "false"; a missing one would read as null and fail.
 */
const unmarked = { invalid: "false", helper: null, helperShown: false };

for (const viewport of [tall, small, { width: 780, height: 360 }]) {
  test.describe(`on a ${sizeName(viewport)} screen`, () => {
    test.use({ viewport });

    test("a field that does not read is marked, says what it takes and is announced; the results stay", async ({
      page,
    }) => {
      const close = "Enter Close Price (Before Record Date)";
      await openCalculator(page, "Share Adjust Price", "Share Adjust Price Calculation");
      await fillFields(page, { [close]: "150", "Stock Dividend": "10", "Cash Dividend": "5" });
      await page.getByRole("button", { name: "Calculate" }).click();
      // The figures fit 150 / 1.10 - 0.50 = 135.86, with 149.45 lying 10% above it. These two
      // values must survive the bad inputs that follow.
      expect(await values(page)).toEqual(["135.86", "149.45"]);
      expect(await mark(page, close)).toMatchObject(unmarked);

      // Grouped digits and Bengali digits are refused on this screen, though the Bengali tests
      // type both and expect results.
      for (const junk of ["1,250.50", "1,50", "১৫০", "abc"]) {
        await fillFields(page, { [close]: junk });
        await page.getByRole("button", { name: "Calculate" }).click();
        expect(await values(page), junk).toEqual(["135.86", "149.45"]);
        // Polled because the colours may take a moment to reach the error red; toEqual then needs
        // all five properties to match in the same reading.
        await expect
          .poll(() => mark(page, close), junk)
          .toEqual({
            invalid: "true",
            helper: `${close}: Numbers only, like 1250.50`,
            helperShown: true,
            outline: errorRed,
            label: errorRed,
          });
        // Said once as it appears, with the field's name.
        await expect(page.getByRole("alert")).toHaveText(`${close}: Numbers only, like 1250.50`);
        if (junk === "1,250.50") await expectNoViolations(page);
        // Editing the field takes the mark away at once.
        await page.getByLabel(close, { exact: true }).press("End");
        // Added at the end, the 1 leaves a text that still does not read, such as "abc1". The mark
        // must therefore go because of the edit itself, not because the field has become valid.
        await page.keyboard.type("1");
        expect(await mark(page, close), junk).toMatchObject(unmarked);
        await expect(page.getByRole("alert")).toHaveCount(0);
      }

      // The mark stands on the first field that does not read, and leaves a field once it reads.
      await fillFields(page, { [close]: "", "Cash Dividend": "x" });
      // Two fields are wrong now, one empty and one holding a letter. Just the first is marked, so
      // a user is led through them one at a time.
      await page.getByRole("button", { name: "Calculate" }).click();
      expect((await mark(page, close)).invalid).toBe("true");
      expect((await mark(page, "Cash Dividend")).invalid).toBe("false");
      await page.getByLabel(close, { exact: true }).fill("330");
      // The first field reads now, so the same press moves the mark on to the dividend.
      await page.getByRole("button", { name: "Calculate" }).click();
      expect(await mark(page, close)).toMatchObject(unmarked);
      expect((await mark(page, "Cash Dividend")).invalid).toBe("true");
      await fillFields(page, { "Cash Dividend": "25" });
      await page.getByRole("button", { name: "Calculate" }).click();
      // 330 / 1.10 - 2.50 = 297.50, and the second value now lies 8.75% above the first, not 10%
      // as at the lower price.
      expect(await values(page)).toEqual(["297.50", "323.53"]);
      await expect(page.getByRole("alert")).toHaveCount(0);
    });
  });
}

test.describe("marked fields", () => {
  test("a quantity says it takes whole numbers; a commission chosen marks it too, but not before anything is typed", async ({
    page,
  }) => {
    await openCalculator(page, "Average Share Price", "Share Price Average Calculation");
    // A rate picked first, before any field is filled, is no failed calculation.
    await page.getByRole("radio", { name: "0.40" }).click();
    await expect(page.getByRole("alert")).toHaveCount(0);
    await fillFields(page, {
      "Previous Share Qty": "100",
      "Previous Buy Cost": "50",
      "Today's Buy Qty": "10.5",
      "Today's Buy Price": "40",
    });
    // With the fields filled, choosing a rate runs the calculation without the button, and 10.5
    // fails as a quantity.
    await page.getByRole("radio", { name: "0.35" }).click();
    expect(await mark(page, "Today's Buy Qty")).toMatchObject({
      invalid: "true",
      helper: "Today's Buy Qty: Whole numbers only, like 100",
    });
    // No calculation has succeeded yet, so the result line is there with an empty value.
    expect(await values(page)).toEqual([""]);
    await fillFields(page, { "Today's Buy Qty": "100" });
    await page.getByRole("button", { name: "Calculate" }).click();
    // 100 at 50 cost 5,000, and 100 at 40 with 0.35% on top cost 4,014; 9,014 over 200 shares is
    // 45.07.
    expect(await values(page)).toEqual(["45.07"]);
    expect(await mark(page, "Today's Buy Qty")).toMatchObject(unmarked);
  });

  test("a field left empty asks for a number, and the result kept beside it is dimmed until the next one", async ({
    page,
  }) => {
    await openCalculator(page, "Calculating RRR using CAPM", "Calculating RRR Using CAPM");
    const results = page.locator('[aria-live="polite"]').filter({ visible: true });
    // Compared with 1 rather than with an exact opacity, so the strength of the dimming can change
    // without breaking the test.
    const dimmed = async () =>
      Number(await results.evaluate((area) => getComputedStyle(area).opacity)) < 1;
    // Pressing the button on an untouched field does mark it, unlike picking a commission rate
    // before anything is typed.
    await page.getByRole("button", { name: "Calculate" }).tap();
    await expect(page.getByRole("alert")).toHaveText("Input Beta of a Stock: Enter a number");
    await fillFields(page, { "Input Beta of a Stock": "1.2" });
    await page.getByRole("button", { name: "Calculate" }).tap();
    // Beta is the one field filled here, so the others must already hold values when the screen
    // opens. With those, 0.3 more beta adds 0.45 points, which gives the 10.75% further down.
    expect(await values(page)).toEqual(["10.30%"]);
    await expect.poll(dimmed).toBe(false);
    await fillFields(page, { "Input Beta of a Stock": "" });
    await page.getByRole("button", { name: "Calculate" }).tap();
    await expect(page.getByRole("alert")).toHaveText("Input Beta of a Stock: Enter a number");
    expect(await values(page)).toEqual(["10.30%"]);
    await expect.poll(dimmed).toBe(true);
    await fillFields(page, { "Input Beta of a Stock": "1.5" });
    await page.getByRole("button", { name: "Calculate" }).tap();
    expect(await values(page)).toEqual(["10.75%"]);
    await expect.poll(dimmed).toBe(false);
  });

  test("a trend tapped with a price that does not read marks the price", async ({ page }) => {
    await openCalculator(page, "Febonacci Retracement", "Febonacci Retracement");
    await fillFields(page, { "High Price": "120", "Low Price": "1,00" });
    // click() and not check(), because check() fails when the radio does not end up checked, and
    // that is just what is expected here.
    await page.getByRole("radio", { name: "Downtrend" }).click();
    expect(await mark(page, "Low Price")).toMatchObject({
      invalid: "true",
      helper: "Low Price: Numbers only, like 1250.50",
    });
    await expect(page.getByRole("radio", { name: "Downtrend" })).not.toBeChecked();
    await fillFields(page, { "Low Price": "100" });
    await page.getByRole("radio", { name: "Downtrend" }).click();
    // The levels are counted up from the low across a range of 20: 100 + 0.236 × 20 = 104.72, and
    // 100 + 0.5 × 20 = 110.00.
    expect(await values(page)).toEqual(["104.72", "107.64", "110.00", "112.36", "115.72"]);
    // The chosen trend tapped again with the same prices changes nothing on screen.
    const before = await page.locator('[aria-live="polite"]').innerHTML();
    await page.getByText("Downtrend", { exact: true }).click();
    await expect(page.getByRole("radio", { name: "Downtrend" })).toBeChecked();
    expect(await page.locator('[aria-live="polite"]').innerHTML()).toBe(before);
  });
});

test.describe("the keyboard's Go", () => {
  test("calculates as the Calculate button would, and closes the keyboard", async ({ page }) => {
    await openCalculator(page, "Share Position Size", "Position Size Calculation");
    await fillFields(page, {
      "Account Value Amount": "100000",
      "Risk %": "2",
      "Entry Price": "50",
      "Stop Loss Sell Price": "45",
    });
    const stop = page.getByLabel("Stop Loss Sell Price", { exact: true });
    await expect(stop).toHaveAttribute("enterkeyhint", "go");
    await stop.press("Enter");
    // 2% of 100,000 is 2,000 at risk; at 50 - 45 = 5 per share that allows 400 shares.
    expect(await values(page)).toEqual(["400.00", "2000.00"]);
    // Losing focus is what closes the on-screen keyboard, so focus stands in for it here.
    await expect(stop).not.toBeFocused();

    // Beside its field, the profit target's own button.
    await openCalculator(page, "Different Profit Target", "Different Profitable Sale Price");
    await page.getByLabel("Cost Price", { exact: true }).fill("100");
    await page.getByLabel("Cost Price", { exact: true }).press("Enter");
    expect(await values(page)).toEqual(["105.00", "110.00", "115.00", "88.20"]);
  });

  test("on Fibonacci, which has no Calculate button, only closes the keyboard", async ({
    page,
  }) => {
    await openCalculator(page, "Febonacci Retracement", "Febonacci Retracement");
    await fillFields(page, { "High Price": "120", "Low Price": "100" });
    const low = page.getByLabel("Low Price", { exact: true });
    await expect(low).toHaveAttribute("enterkeyhint", "done");
    await low.press("Enter");
    await expect(low).not.toBeFocused();
    // Both prices are valid, so a result showing up would mean that Enter had started a
    // calculation without a trend being chosen.
    await expect(page.getByText("Retracement Level:")).toHaveCount(0);
  });
});

/** Fills every field with a long number and runs the screen's calculation. */
async function calculateBig(page: Page): Promise<void> {
  // Ten digits also read as a whole number, so the one text serves quantity and price fields
  // alike.
  for (const field of await page.getByRole("textbox").all()) await field.fill("1234567890");
  // A first EPS a tenth of the last makes a negative PEG, whose block is shown.
  if (await page.getByLabel("EPS last year").count()) {
    // 123456789 is a tenth of what the other field holds, so earnings fall by 90% and the growth
    // is negative.
    await page.getByLabel("EPS current year").fill("123456789");
  }
  const calculate = page.getByRole("button", { name: "Calculate" });
  if (await calculate.count()) await calculate.click();
  else {
    // High and low were both filled with the same number; lowering one leaves a wide range, and so
    // long figures, between them.
    await page.getByLabel("Low Price", { exact: true }).fill("1");
    await page.getByRole("radio", { name: "Uptrend" }).check();
  }
  await finishTransitions(page);
}

/** Each shown result value: how many lines it is drawn on, and whether it lies inside the screen. */
function valueLines(page: Page) {
  return page
    .locator('[aria-live="polite"]')
    .filter({ visible: true })
    .evaluate((region) =>
      [...region.children].flatMap((block) => {
        // The value is expected as the second span of a div directly inside the block. Blocks
        // without one, or with an empty one, return an empty list, which flatMap drops.
        const value = block.querySelector(":scope > div > span:nth-child(2)");
        if (!value?.textContent) return [];
        const range = document.createRange();
        range.selectNodeContents(value);
        // A range gives a rectangle for each piece of text on a line, so the number of different
        // tops is the number of lines. Rounding keeps tiny differences within one line from
        // counting as two.
        const tops = new Set([...range.getClientRects()].map((rect) => Math.round(rect.top)));
        const box = value.getBoundingClientRect();
        // Half a pixel is allowed at either edge, so that fractional layout does not count as
        // running off the screen.
        return [
          {
            value: value.textContent,
            lines: tops.size,
            inside: box.left >= -0.5 && box.right <= window.innerWidth + 0.5,
          },
        ];
      }),
    );
}

/** Points of the reset button that show something of the column rather than the button. */
function columnUnderReset(page: Page) {
  return page.evaluate(() => {
    const button = document.querySelector('.screen:not([inert]) [aria-label="Reset"]');
    if (!button) throw new Error("no reset button");
    const box = button.getBoundingClientRect();
    const found: string[] = [];
    // Probes a grid of points 4 px apart that reaches 8 px beyond the button, so a button 56 px
    // wide is tested at 19 points across. The margin catches figures peeping out right beside it.
    for (let x = box.left - 8; x <= box.right + 8; x += 4) {
      for (let y = box.top - 8; y <= box.bottom + 8; y += 4) {
        // Gives the topmost element at the point, or null outside the viewport, which is skipped.
        // A hit inside main means the column shows there, so the button and its backing have to
        // lie outside main.
        const hit = document.elementFromPoint(x, y);
        if (hit?.closest("main")) found.push(`${x},${y}: ${hit.textContent?.slice(0, 20)}`);
      }
    }
    return found;
  });
}

for (const viewport of [small, tall]) {
  test.describe(`results on a ${sizeName(viewport)} screen`, () => {
    test.use({ viewport });

    for (const { entry, title } of calculatorScreens) {
      test(`${title}: no result breaks inside a number, and nothing shows under the reset button`, async ({
        page,
      }) => {
        await openCalculator(page, entry, title);
        await calculateBig(page);
        const lines = await valueLines(page);
        // Without this, a screen that showed no result would pass, as the loop below would have
        // nothing to check.
        expect(lines.length, "results shown").toBeGreaterThan(0);
        for (const line of lines)
          expect(line, line.value).toMatchObject({ lines: 1, inside: true });
        if ((await page.getByRole("button", { name: "Reset" }).count()) === 0) return;
        for (const at of ["top", "middle", "end"] as const) {
          await page.evaluate((where) => {
            const screen = [...document.querySelectorAll<HTMLElement>(".screen")].at(-1);
            if (!screen) return;
            // The farthest the screen can scroll. On a short screen it is 0, and the three
            // positions are then the same.
            const end = screen.scrollHeight - screen.clientHeight;
            screen.scrollTop = where === "top" ? 0 : where === "middle" ? end / 2 : end;
          }, at);
          expect(await columnUnderReset(page), `scrolled to the ${at}`).toEqual([]);
        }
      });
    }
  });
}

for (const viewport of [tall, { width: 320, height: 640 }]) {
  test(`on a ${sizeName(viewport)} screen every title shows whole; the back arrow is 48 × 48`, async ({
    page,
  }) => {
    await page.setViewportSize(viewport);
    for (const { entry, title } of calculatorScreens) {
      await openCalculator(page, entry, title);
      const heading = page.getByRole("heading", { name: title });
      const fit = await heading.evaluate((h1) => {
        // Whole when it stands as tall as it would with no limit on its lines, and as wide.
        const shown = h1.getBoundingClientRect();
        // These inline styles lift the limit on lines for one measurement. The rectangle in shown
        // was taken earlier and does not change with them; setting both back to empty lets the
        // stylesheet rule again before the text is measured.
        h1.style.display = "block";
        h1.style.whiteSpace = "normal";
        const whole = h1.getBoundingClientRect();
        h1.style.display = "";
        h1.style.whiteSpace = "";
        const range = document.createRange();
        range.selectNodeContents(h1);
        const text = range.getBoundingClientRect();
        const bar = h1.closest("header")?.getBoundingClientRect();
        return {
          cut: whole.height > shown.height + 0.5 || text.right > shown.right + 0.5,
          inBar: !!bar && shown.top >= bar.top && shown.bottom <= bar.bottom,
        };
      });
      expect(fit, title).toEqual({ cut: false, inBar: true });
      const back = await page.getByRole("button", { name: "Back" }).boundingBox();
      // A button that is not drawn gives undefined for both sides and fails, rather than being
      // passed over.
      expect([back?.width, back?.height], title).toEqual([48, 48]);
    }
  });
}

test("an address in other letter case opens its calculator", async ({ page }) => {
  await page.goto("/CAPM");
  await expect(page.getByRole("heading", { name: "Calculating RRR Using CAPM" })).toBeVisible();
  await finishTransitions(page);
  await screenComplete(page);
  // The calculator may show before the address is rewritten to lower case, hence the poll.
  await expect.poll(() => new URL(page.url()).pathname).toBe("/capm");
  // Here a trailing slash is added to the mixed case, and the calculator must still open.
  await page.goto("/Pivot-Points/");
  await expect(
    page.getByRole("heading", { name: "Standard Pivot Point Calculation" }),
  ).toBeVisible();
});

test("the About dialog's contact address is a mail link", async ({ page }) => {
  await page.goto("/");
  await openFromMenu(page, "About me");
  const link = page.getByRole("dialog").getByRole("link");
  await expect(link).toHaveAttribute("href", /^mailto:[^@\s]+@[^@\s]+$/);
  // The address shown must be the very one the link writes to, so changing one without the other
  // fails.
  expect(await link.getAttribute("href")).toBe(`mailto:${await link.textContent()}`);
});
