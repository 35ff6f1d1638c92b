/*
 * Drives the About dialog by touch to check that picking a language redraws the running page and
 * is remembered, then measures the dialog's layout in both languages. The tests share one path:
 * load the page, wait until the app has taken over, open the dialog, tap a radio, and wait for the
 * new texts before reading anything else. A mark on `window` together with the browser's
 * navigation record shows whether the document was ever replaced. Layout is measured inside the
 * browser and handed back as plain numbers, which the test then compares.
 */
import { expect, type Page, test } from "@playwright/test";
import { finishTransitions, homeHeading, screenComplete } from "./helpers";

const dialog = (page: Page) => page.getByRole("dialog");

/** Waits until the app has taken the page over from its first view. */
const appStarted = (page: Page) => page.waitForFunction(() => !("tavranoStartMenu" in window));

/** Opens the About dialog from the home menu, by touch, with the menu's texts of the moment. */
async function openAbout(page: Page, menu: string, entry: string): Promise<void> {
  // `tap()` needs a browser context with touch enabled. Both names must be in the language shown
  // at that moment, or the lookup waits until it times out.
  await page.getByRole("button", { name: menu }).tap();
  await page.getByRole("menuitem", { name: entry }).tap();
  await expect(dialog(page)).toBeVisible();
  // Callers measure and tap right after this returns, so the dialog must have come to rest first.
  await finishTransitions(page);
}

/** Taps a language in the dialog's choice, by its own name. */
const chooseByTouch = (page: Page, name: "English" | "বাংলা") =>
  dialog(page).getByRole("radio", { name }).tap();

/** Marks the page as it is now: a reload, or a page loaded anew, carries no mark. */
const markPage = (page: Page) =>
  page.evaluate(() => {
    (window as unknown as { samePage: boolean }).samePage = true;
  });

/** Whether this is the page that was marked, loaded once and never again. */
const samePage = (page: Page) =>
  page.evaluate(() => {
    // Two independent signs: the mark is lost with the old `window`, and the navigation entry of a
    // reloaded document has the type "reload" instead of "navigate".
    const loads = performance.getEntriesByType("navigation") as PerformanceNavigationTiming[];
    return (
      (window as unknown as { samePage?: boolean }).samePage === true &&
      loads.length === 1 &&
      loads[0]?.type === "navigate"
    );
  });

/**
 * Gives undefined while no language cookie exists. It reads once and does not retry, so call it
 * after an assertion that has waited for the change.
 */
const kept = async (page: Page) =>
  (await page.context().cookies()).find((cookie) => cookie.name === "tavrano-language")?.value;

for (const [orientation, viewport] of [
  ["portrait", { width: 360, height: 780 }],
  ["landscape", { width: 780, height: 360 }],
] as const) {
  test.describe(`the language chosen in the About dialog, ${orientation}`, () => {
    test.use({ viewport });

    test("বাংলা redraws the dialog and the home screen at once, with no reload; a calculator opened after is in Bengali; English comes back the same way", async ({
      page,
    }) => {
      await page.goto("/");
      await appStarted(page);
      // Has to come after `goto`, which brings a fresh `window`, and before the first choice, so
      // that the checks below cover both switches.
      await markPage(page);
      await openAbout(page, "Menu", "About me");
      await expect(dialog(page).getByRole("group", { name: "Language" })).toBeVisible();

      await chooseByTouch(page, "বাংলা");
      const bengali = dialog(page).getByRole("radio", { name: "বাংলা" });
      await expect(dialog(page).getByRole("button", { name: "বাতিল" })).toBeVisible();
      await expect(dialog(page).getByRole("button", { name: "শেয়ার করুন" })).toBeVisible();
      await expect(dialog(page).getByRole("group", { name: "ভাষা" })).toBeVisible();
      await expect(dialog(page)).toContainText("তৈরি করেছেন '");
      // The radio that was tapped must still be checked and keep the focus after the redraw, so a
      // keyboard or screen reader user does not lose their place.
      await expect(bengali).toBeChecked();
      await expect(bengali).toBeFocused();
      // `toHaveText` compares text without asking for visibility, so it can be checked with the
      // dialog still open; that the heading is visible is checked once the dialog has closed.
      await expect(page.locator(".home-heading")).toHaveText("আজকের বাজারের সারসংক্ষেপ");
      await expect(page.locator("html")).toHaveAttribute("lang", "bn-BD");
      await expect(page).toHaveTitle("তাভরানো");
      expect(await kept(page)).toBe("bn");
      expect(await samePage(page)).toBe(true);

      await dialog(page).getByRole("button", { name: "বাতিল" }).tap();
      await expect(dialog(page)).toBeHidden();
      await expect(page.getByRole("heading", { name: "আজকের বাজারের সারসংক্ষেপ" })).toBeVisible();
      await page.getByRole("button", { name: "মেনু" }).tap();
      await page.getByRole("menuitem", { name: "শেয়ারের গড় মূল্য" }).tap();
      await finishTransitions(page);
      await screenComplete(page);
      await expect(page.getByRole("heading", { name: "শেয়ারের গড় মূল্য হিসাব" })).toBeVisible();
      await expect(page.getByRole("button", { name: "হিসাব করুন" })).toBeVisible();
      await page.getByRole("button", { name: "ফিরে যান" }).tap();
      await expect(page.getByRole("heading", { name: "আজকের বাজারের সারসংক্ষেপ" })).toBeVisible();

      // The menu is in Bengali by now, so it has to be found by its Bengali names.
      await openAbout(page, "মেনু", "আমার সম্পর্কে");
      await chooseByTouch(page, "English");
      await expect(dialog(page).getByRole("button", { name: "Cancel" })).toBeVisible();
      await expect(dialog(page).getByRole("radio", { name: "English" })).toBeFocused();
      await expect(page.locator(".home-heading")).toHaveText("Today's Market Summary");
      await expect(page.locator("html")).toHaveAttribute("lang", "en-US");
      await expect(page).toHaveTitle("Tavrano");
      expect(await kept(page)).toBe("en");
      // The same mark has lasted since the start, so this covers the trip to the calculator and
      // back as well as both language changes.
      expect(await samePage(page)).toBe(true);
      await dialog(page).getByRole("button", { name: "Cancel" }).tap();
      await expect(homeHeading(page)).toBeVisible();
    });

    test("a reload keeps বাংলা", async ({ page }) => {
      await page.goto("/");
      await appStarted(page);
      await openAbout(page, "Menu", "About me");
      await chooseByTouch(page, "বাংলা");
      await expect(dialog(page).getByRole("button", { name: "বাতিল" })).toBeVisible();
      await page.reload();
      // Checked before waiting for the app and again after it: the first view must already be in
      // Bengali, and the app's start must not turn it back to English.
      await expect(page.locator("html")).toHaveAttribute("lang", "bn-BD");
      await expect(page.getByRole("heading", { name: "আজকের বাজারের সারসংক্ষেপ" })).toBeVisible();
      await appStarted(page);
      await expect(page.getByRole("heading", { name: "আজকের বাজারের সারসংক্ষেপ" })).toBeVisible();
      await expect(page).toHaveTitle("তাভরানো");
      await openAbout(page, "মেনু", "আমার সম্পর্কে");
      await expect(dialog(page).getByRole("radio", { name: "বাংলা" })).toBeChecked();
    });
  });
}

/** Where the dialog's parts are drawn, and whether any of their texts overflows its own box. */
function dialogParts(page: Page) {
  // The callback runs in the browser and cannot reach this file's scope, so its helpers are
  // defined inside it and only serialisable values come back.
  return page.evaluate(() => {
    const shown = document.querySelector("dialog[open]") as HTMLDialogElement;
    const box = (element: Element) => {
      const rect = element.getBoundingClientRect();
      // In the dialog's own coordinates, scrolled content included.
      const origin = shown.getBoundingClientRect();
      // For example, with the dialog's top at 100, a part at 150 and 40 scrolled away, top is 150
      // - 100 + 40 = 90, the same wherever the dialog is scrolled to.
      return {
        left: rect.left - origin.left,
        right: rect.right - origin.left,
        top: rect.top - origin.top + shown.scrollTop,
        bottom: rect.bottom - origin.top + shown.scrollTop,
      };
    };
    // Whether what the element holds is drawn beyond the element's own box.
    const spills = (element: Element) => {
      // A range around the contents gives the box of what is really drawn, which can be larger
      // than the element's. One pixel of slack on each side absorbs rounding.
      const range = document.createRange();
      range.selectNodeContents(element);
      const held = range.getBoundingClientRect();
      const own = element.getBoundingClientRect();
      return (
        held.left < own.left - 1 ||
        held.right > own.right + 1 ||
        held.top < own.top - 1 ||
        held.bottom > own.bottom + 1
      );
    };
    const parts = [
      ".about-picture",
      ".about-credit",
      ".about-plea",
      ".about-language legend",
      ".about-language label",
      ".about-buttons button",
    ].flatMap((selector) =>
      [...shown.querySelectorAll(selector)].map((element) => ({
        name: `${selector} ${element.textContent?.trim().slice(0, 20)}`,
        ...box(element),
        overflows: spills(element),
      })),
    );
    const rect = shown.getBoundingClientRect();
    return {
      parts,
      width: rect.width,
      dialog: { left: rect.left, top: rect.top, right: rect.right, bottom: rect.bottom },
      scrolls: shown.scrollHeight > shown.clientHeight,
      scrollable: ["auto", "scroll"].includes(getComputedStyle(shown).overflowY),
      viewport: { width: innerWidth, height: innerHeight },
    };
  });
}

/**
 * Edges that touch, or cross by up to half a pixel, do not count. With a.right at 100, a b.left of
 * 99.6 is no overlap sideways, while 99 is; both directions must overlap.
 */
const overlap = (a: Box, b: Box) =>
  a.left < b.right - 0.5 &&
  b.left < a.right - 0.5 &&
  a.top < b.bottom - 0.5 &&
  b.top < a.bottom - 0.5;
type Box = { left: number; right: number; top: number; bottom: number };

for (const viewport of [
  { width: 320, height: 568 },
  { width: 360, height: 780 },
  { width: 568, height: 320 },
  { width: 780, height: 360 },
]) {
  test.describe(`the About dialog on a ${viewport.width} × ${viewport.height} screen`, () => {
    test.use({ viewport });

    test("in both languages, every part within the dialog, none on another, no text cut off", async ({
      page,
    }) => {
      await page.goto("/");
      await appStarted(page);
      await openAbout(page, "Menu", "About me");
      for (const language of ["English", "বাংলা"] as const) {
        await chooseByTouch(page, language);
        await expect(dialog(page).getByRole("radio", { name: language })).toBeChecked();
        // The pattern finds the button in either language, and the text check then waits until it
        // is in the chosen one, so nothing is measured before the redraw.
        await expect(dialog(page).getByRole("button", { name: /^(Cancel|বাতিল)$/ })).toHaveText(
          language === "English" ? "Cancel" : "বাতিল",
        );
        await finishTransitions(page);
        const {
          parts,
          width,
          dialog: shown,
          scrolls,
          scrollable,
          viewport: screen,
        } = await dialogParts(page);
        expect(shown.left, language).toBeGreaterThanOrEqual(0);
        expect(shown.top, language).toBeGreaterThanOrEqual(0);
        expect(shown.right, language).toBeLessThanOrEqual(screen.width);
        expect(shown.bottom, language).toBeLessThanOrEqual(screen.height);
        // What does not fit the dialog's height is reached by scrolling it, never cut off.
        if (scrolls) expect(scrollable, language).toBe(true);
        // Only the sides are held to the dialog's width, with half a pixel of slack; a part may
        // lie below the visible height, since the dialog can scroll to it.
        for (const part of parts) {
          expect(part.left, `${language}: ${part.name}`).toBeGreaterThanOrEqual(-0.5);
          expect(part.right, `${language}: ${part.name}`).toBeLessThanOrEqual(width + 0.5);
          expect(part.overflows, `${language}: ${part.name} cut off`).toBe(false);
        }
        // `slice(i + 1)` compares each pair once and no part with itself: three parts give 0-1,
        // 0-2 and 1-2. Collecting names makes a failure list every colliding pair.
        const onOneAnother = parts.flatMap((a, i) =>
          parts.slice(i + 1).flatMap((b) => (overlap(a, b) ? [`${a.name} / ${b.name}`] : [])),
        );
        expect(onOneAnother, language).toEqual([]);
      }
    });
  });
}
