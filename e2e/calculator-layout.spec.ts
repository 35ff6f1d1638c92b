/*
 * Opens the calculators at several phone sizes and measures where things are drawn, to hold that
 * nothing overlaps, is cut off or shifts when results arrive. A test opens a screen, fills its
 * fields, runs the calculation and lets transitions end before measuring, since boxes read in
 * mid-motion would be wrong. The tops of the controls are kept by name before a result shows and
 * compared with a second reading afterwards. Boxes count from the top of the scrolled content, so
 * a position on the screen needs the scroll offset added before the two are compared.
 */
import { expect, type Page, test } from "@playwright/test";
import {
  calculatorScreens,
  expectNoViolations,
  fillFields,
  finishTransitions,
  openCalculator,
} from "./helpers";
import {
  type Box,
  columnBoxes,
  cutLabels,
  expectSoundLayout,
  labelGaps,
  overlaps,
  scrollToEnd,
} from "./layout";

const portrait = { width: 360, height: 780 };
const landscape = { width: 780, height: 360 };
const sizes = [portrait, landscape, { width: 320, height: 480 }, { width: 480, height: 320 }];
const sizeName = ({ width, height }: { width: number; height: number }) => `${width} × ${height}`;

/** Fills every field with a number that reads and runs the screen's calculation. */
async function calculateWithTwelves(page: Page): Promise<void> {
  // 12 has no decimals, so it also reads in the quantity fields, which take whole numbers only.
  for (const field of await page.getByRole("textbox").all()) await field.fill("12");
  // count() does not wait, so the screen must already be open here; a count of 0 means a trend
  // radio starts the calculation instead.
  const calculate = page.getByRole("button", { name: "Calculate" });
  if (await calculate.count()) await calculate.click();
  else await page.getByRole("radio", { name: "Uptrend" }).check();
  await finishTransitions(page);
}

/** Scrolled to its end, the screen shows the column's last box, uncovered by the reset button. */
async function expectEndReachable(page: Page): Promise<void> {
  const { scrollTop, height } = await scrollToEnd(page);
  const boxes = await columnBoxes(page);
  const bottom = Math.max(...boxes.map((box) => box.bottom));
  // Taking scrollTop off turns the column's coordinate into one on the screen: a bottom of 1000
  // scrolled by 420 stands at 580, which a screen 580 high just shows.
  expect(bottom - scrollTop).toBeLessThanOrEqual(height);
  const resetButton = page.getByRole("button", { name: "Reset" });
  if ((await resetButton.count()) === 0) return;
  const reset = await resetButton.boundingBox();
  // boundingBox() gives null for an element that is not visible, so a reset button that exists but
  // is hidden fails here rather than passing unmeasured.
  if (!reset) throw new Error("the reset button is not drawn");
  // boundingBox() counts from the viewport, hence scrollTop is added to top and bottom: a button
  // at y 500 on a screen scrolled by 420 covers the column from 920. The column does not scroll
  // sideways here, so left and right stay as they are.
  const button: Box = {
    name: "reset button",
    group: -1,
    left: reset.x,
    right: reset.x + reset.width,
    top: reset.y + scrollTop,
    bottom: reset.y + reset.height + scrollTop,
  };
  expect(overlaps([button, ...boxes])).toEqual([]);
}

/** Where the fields and buttons are in the column, by name. */
async function controlPlaces(page: Page): Promise<Record<string, number>> {
  const boxes = await columnBoxes(page);
  // Result boxes are left out, since they are meant to come and go. Names must differ within a
  // screen: of two boxes with the same name the later one would replace the earlier. Only the top
  // is kept, so this catches vertical shifts.
  return Object.fromEntries(
    boxes
      .filter((box) => /^(field|button|group) /.test(box.name))
      .map((box) => [box.name, box.top]),
  );
}

for (const viewport of sizes) {
  test.describe(`on a ${sizeName(viewport)} screen`, () => {
    test.use({ viewport });

    for (const { entry, title } of calculatorScreens) {
      test(`${title}: nothing overlaps, squashes or moves, with or without results`, async ({
        page,
      }) => {
        await openCalculator(page, entry, title);
        await expectSoundLayout(page, "empty");
        for (const field of await page.getByRole("textbox").all()) await field.fill("12");
        // Taken with the fields already filled, so that the arrival of the result is the one
        // difference from the second reading; calculateWithTwelves puts the same text in again.
        const before = await controlPlaces(page);
        await calculateWithTwelves(page);
        await expectSoundLayout(page, "with results");
        // A result arriving moves nothing above it.
        expect(await controlPlaces(page)).toEqual(before);
        await expectEndReachable(page);
        await expectNoViolations(page);
      });
    }
  });
}

test.describe("turning the phone", () => {
  for (const { entry, title } of calculatorScreens) {
    test(`${title}: turned with results to landscape and back, nothing overlaps`, async ({
      page,
    }) => {
      await page.setViewportSize(portrait);
      await openCalculator(page, entry, title);
      await calculateWithTwelves(page);
      // Read once, before the first turn, so the comparison at the end covers both turns.
      const results = (await page.locator('[aria-live="polite"]').textContent()) ?? "";
      await page.setViewportSize(landscape);
      await expectSoundLayout(page, "turned to landscape");
      // This leaves the screen scrolled to its end, so the turn back to portrait starts from
      // there.
      await expectEndReachable(page);
      await page.setViewportSize(portrait);
      await expectSoundLayout(page, "turned back");
      // Turning keeps the screen's inputs and results.
      await expect(page.locator('[aria-live="polite"]')).toHaveText(results);
      for (const field of await page.getByRole("textbox").all())
        await expect(field).toHaveValue("12");
    });
  }
});

test.describe("labels", () => {
  for (const viewport of [portrait, { width: 360, height: 640 }, { width: 320, height: 568 }]) {
    test.describe(`on a ${sizeName(viewport)} screen`, () => {
      test.use({ viewport });

      test("every label shows whole, at rest and on the outline, with a 4 px break around it", async ({
        page,
      }) => {
        for (const { entry, title } of calculatorScreens) {
          await openCalculator(page, entry, title);
          // The fields are still empty, so the labels lie inside them; filling them below moves
          // the labels up to the outline, where they must fit a second time.
          expect(await cutLabels(page), `${title} at rest`).toEqual([]);
          for (const field of await page.getByRole("textbox").all()) await field.fill("12");
          await finishTransitions(page);
          expect(await cutLabels(page), `${title} on the outline`).toEqual([]);
          for (const gap of await labelGaps(page)) {
            // With 0 digits toBeCloseTo allows a difference below 0.5, so the left gap must lie
            // between 3.5 and 4.5 px, while the right one may run from 2 to 6 px.
            expect(gap.left, `${title}: ${gap.label}`).toBeCloseTo(4, 0);
            // The break is measured in the outline's small type, a little off the scaled label.
            expect(Math.abs(gap.right - 4), `${title}: ${gap.label}`).toBeLessThanOrEqual(2);
          }
        }
      });
    });
  }

  test.describe(`on a ${sizeName(portrait)} screen`, () => {
    test.use({ viewport: portrait });

    test("a label that fits keeps the text's inset; a longer one uses the outline's width", async ({
      page,
    }) => {
      await openCalculator(page, "Share Position Size", "Position Size Calculation");
      // Measures from the outline's edges to the label's drawn words. A range around the text node
      // is used because the label element's own box could include padding or spare width.
      const inset = (label: string) =>
        page.getByLabel(label, { exact: true }).evaluate((input: HTMLInputElement) => {
          const label = input.labels?.[0];
          const words = label && document.createTreeWalker(label, NodeFilter.SHOW_TEXT).nextNode();
          const outline = input.parentElement;
          if (!words || !outline) throw new Error(`no label or outline for ${input.id}`);
          const range = document.createRange();
          range.selectNodeContents(words);
          const shown = range.getBoundingClientRect();
          const box = outline.getBoundingClientRect();
          return { left: shown.left - box.left, right: box.right - shown.right };
        });
      // The text of the field starts 14 px in; so does a label that fits after that.
      expect((await inset("Entry Price")).left).toBeCloseTo(14, 0);
      const long = await inset("Account Value Amount");
      // The long label gives up part of the 14 px inset to gain room, but must still keep clear of
      // the outline on both sides.
      expect(long.left).toBeLessThan(14);
      expect(long.left).toBeGreaterThanOrEqual(2);
      expect(long.right).toBeGreaterThanOrEqual(1.5);
    });

    test("the fields keep the browser's own suggestions", async ({ page }) => {
      for (const { entry, title } of calculatorScreens) {
        await openCalculator(page, entry, title);
        for (const field of await page.getByRole("textbox").all()) {
          // Without a value this checks for the attribute itself, so even an empty autocomplete
          // would fail.
          await expect(field).not.toHaveAttribute("autocomplete");
        }
      }
    });
  });

  test.describe(`on a ${sizeName(landscape)} screen`, () => {
    test.use({ viewport: landscape });

    test("a turned phone keeps the upright fields: every label and a 10-digit value whole", async ({
      page,
    }) => {
      // Reads the fields of the last screen that is not inert, so a screen left behind in the page
      // does not count. Whole pixels keep fractions of a pixel from failing the comparison.
      const widths = () =>
        page
          .locator(".screen:not([inert]) main")
          .last()
          .getByRole("textbox")
          .evaluateAll((inputs: HTMLInputElement[]) =>
            inputs.map((input) => Math.round(input.getBoundingClientRect().width)),
          );
      for (const { entry, title } of calculatorScreens) {
        await page.setViewportSize(portrait);
        await openCalculator(page, entry, title);
        const upright = await widths();
        await page.setViewportSize(landscape);
        // Opened afresh after the turn, so the widths are those of a screen first laid out in
        // landscape.
        await openCalculator(page, entry, title);
        expect(await widths(), title).toEqual(upright);
        expect(await cutLabels(page), `${title} at rest`).toEqual([]);
        for (const field of await page.getByRole("textbox").all()) await field.fill("1234567890");
        await finishTransitions(page);
        expect(await cutLabels(page), `${title} on the outline`).toEqual([]);
        for (const field of await page.getByRole("textbox").all()) {
          const cut = await field.evaluate((input: HTMLInputElement) => {
            input.scrollLeft = 0;
            // scrollWidth includes text that runs past the edge, so it exceeds clientWidth just
            // when the ten digits do not fit.
            return input.scrollWidth > input.clientWidth;
          });
          expect(cut, `${title}: ${await field.getAttribute("id")}`).toBe(false);
        }
      }
    });
  });
});

test.describe("netting", () => {
  for (const viewport of [portrait, landscape, { width: 320, height: 480 }]) {
    test(`on a ${sizeName(viewport)} screen the Calculate button stays put as results come and go`, async ({
      page,
    }) => {
      await page.setViewportSize(viewport);
      await openCalculator(page, "Neting Calculator", "Share Neting Calculation");
      const button = page.getByRole("button", { name: "Calculate" });
      await fillFields(page, {
        "Purchase Price": "50",
        "Selling Price": "55",
        "Share Quantity": "100",
      });
      const before = await controlPlaces(page);
      // The steps build on each other, as fillFields changes just the fields it is given: the last
      // step still has the selling price of 49. The figures fit 0.35% taken from both sides: 500
      // gained less 36.75 on 10,500 is 463.25, and 100 lost plus 34.65 on 9,900 is -134.65. A
      // quantity of 0 shows no result.
      const steps: { inputs: Record<string, string>; shows: string | undefined }[] = [
        { inputs: {}, shows: "463.25" },
        { inputs: { "Selling Price": "49" }, shows: "-134.65" },
        { inputs: { "Share Quantity": "0" }, shows: undefined },
      ];
      for (const { inputs, shows } of steps) {
        await fillFields(page, inputs);
        await button.click();
        // Waiting for the new result, or for the old one to go, comes first; otherwise the places
        // could be read before the screen has changed.
        if (shows) await expect(page.getByText(shows, { exact: true })).toBeVisible();
        else await expect(page.getByText(/will be/)).toHaveCount(0);
        expect(await controlPlaces(page), `showing ${shows ?? "nothing"}`).toEqual(before);
      }
    });
  }
});
