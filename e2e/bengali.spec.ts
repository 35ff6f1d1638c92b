import { expect, type Page, test } from "@playwright/test";
import { catalog } from "../src/calculators/catalog";
import { bn } from "../src/shell/messages/bn/index";
import { finishTransitions, resultLines, screenComplete } from "./helpers";
import { latinWords } from "./latinWords";
import { cutLabels, expectSoundLayout } from "./layout";

// A phone set to Bengali: the server answers with the Bengali page, the app starts in Bengali.
test.use({ locale: "bn-BD" });

const sizes = [
  { width: 320, height: 568 },
  { width: 568, height: 320 },
  { width: 360, height: 780 },
  { width: 780, height: 360 },
];
const sizeName = ({ width, height }: { width: number; height: number }) => `${width} × ${height}`;

/** Bengali numbers that every calculator reads, grouped and not, one per field in turn. */
const typed = ["১২,৫০০", "১,২০০.৫০", "১১০", "১০০", "৯০", "৮০"];

/** What the page shows in Latin letters, the app's kept abbreviations aside, once it has settled. */
async function expectNoEnglish(page: Page, where: string): Promise<void> {
  await finishTransitions(page);
  await screenComplete(page);
  expect(await latinWords(page), where).toEqual([]);
}

async function appStarted(page: Page): Promise<void> {
  await expect(page.locator("html")).toHaveAttribute("lang", "bn-BD");
  await expect(page.getByRole("heading", { name: bn.home.heading })).toBeVisible();
  // The app has taken over from the first view's script.
  await page.waitForFunction(() => !("tavranoStartMenu" in window));
}

for (const viewport of sizes) {
  test.describe(`in বাংলা on a ${sizeName(viewport)} screen`, () => {
    test.use({ viewport });

    test("the home screen, its menu and the About dialog show no English", async ({ page }) => {
      await page.goto("/");
      await appStarted(page);
      // The cards' figures and headlines come in too: the headlines are the depository's own.
      await expect(page.locator(".news-row").first()).toBeVisible();
      await expectNoEnglish(page, "home");
      await page.getByRole("button", { name: bn.home.menuButton }).tap();
      await expect(page.getByRole("menuitem", { name: bn.home.aboutMe })).toBeVisible();
      await expectNoEnglish(page, "menu");
      await page.getByRole("menuitem", { name: bn.home.aboutMe }).tap();
      await expect(page.getByRole("dialog")).toBeVisible();
      await expectNoEnglish(page, "About dialog");
    });

    for (const { key, path } of catalog) {
      const { title } = bn.catalog[key];
      test(`${title}: Bengali digits in, Bengali figures out, no English, nothing overlapping`, async ({
        page,
      }) => {
        await page.goto(path);
        await expect(page.getByRole("heading", { name: title })).toBeVisible();
        await finishTransitions(page);
        await screenComplete(page);
        await expectNoEnglish(page, "empty");

        // Nothing typed: each field says what it needs, in Bengali.
        const calculate = page.getByRole("button", { name: bn.frame.calculate });
        if (await calculate.count()) {
          await calculate.tap();
          await expect(page.getByRole("alert").first()).toBeVisible();
          await expectNoEnglish(page, "a field left empty");
        }

        const fields = await page.getByRole("textbox").all();
        for (const [i, field] of fields.entries()) await field.fill(typed[i % typed.length] ?? "");
        if (await calculate.count()) await calculate.tap();
        else await page.getByRole("radio", { name: bn.fibonacci.uptrend }).tap();
        await finishTransitions(page);

        const values = (await resultLines(page)).map(({ value }) => value).filter(Boolean);
        expect(values.length).toBeGreaterThan(0);
        for (const value of values) {
          expect(value, "a result in Bengali digits or words").toMatch(/[০-৯]|সংখ্যা নয়|অসীম/);
          expect(value, "no Western digit in a result").not.toMatch(/[0-9]/);
        }
        await expectNoEnglish(page, "with results");
        await expectSoundLayout(page, "with results");
        expect(await cutLabels(page)).toEqual([]);

        const info = page.getByRole("button", { name: bn.frame.info });
        if (await info.count()) {
          await info.tap();
          await expect(page.getByRole("dialog")).toBeVisible();
          await expectNoEnglish(page, "explanation");
        }
      });
    }
  });
}
