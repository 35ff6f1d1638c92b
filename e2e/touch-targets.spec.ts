/*
 * Probes the tap area of controls at two viewport sizes, on the home screen, its menu, the About
 * dialog, and each calculator with its explanation. The measuring happens inside the page in
 * smallTargets, which returns a name and drawn size for each control that fails, so an empty list
 * is a pass and a failure shows what to enlarge. Menus and dialogs are measured only after
 * finishTransitions, because a control still moving or scaling would give a misleading box.
 */
import { expect, type Page, test } from "@playwright/test";
import { calculatorScreens, finishTransitions, openCalculator, openFromMenu } from "./helpers";

/**
 * Every control on view that a tap 23 px off its centre, left, right, up or down, misses (lands
 * on something else): a control answers a finger across 48 px each way at least, however small
 * it is drawn. Controls are buttons, links, menu entries and the labels of radio buttons.
 */
function smallTargets(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    // With a dialog open, only its own controls are probed; those behind it are covered and would
    // count as missed.
    const within = document.querySelector("dialog[open]") ?? document;
    const controls = [
      ...within.querySelectorAll<HTMLElement>("button, a[href], [role=menuitem], label"),
    ].filter((control) => {
      if (control.closest("[inert]")) return false;
      if (!control.checkVisibility({ opacityProperty: true, visibilityProperty: true }))
        return false;
      // A label tied to no control yields undefined here and is left out, like labels of text
      // fields.
      if (control instanceof HTMLLabelElement)
        return (control.control as HTMLInputElement | null)?.type === "radio";
      return true;
    });
    const small: string[] = [];
    for (const control of controls) {
      // elementFromPoint finds nothing outside the viewport, so the control is centred first, and
      // instantly, so that the box read next is final.
      control.scrollIntoView({ block: "center", inline: "center", behavior: "instant" });
      const box = control.getBoundingClientRect();
      if (box.width === 0 || box.height === 0) continue;
      const x = box.left + box.width / 2;
      const y = box.top + box.height / 2;
      const target = control instanceof HTMLLabelElement ? control.control : null;
      // A 48 px target reaches 24 px from its centre, so 23 px is just inside. A button drawn 40
      // px wide around x = 100 ends at 80, and the probe at 77 passes only if its hit area extends
      // beyond its box.
      const missed = [
        [-23, 0],
        [23, 0],
        [0, -23],
        [0, 23],
      ].filter(([dx = 0, dy = 0]) => {
        const hit = document.elementFromPoint(x + dx, y + dy);
        // For a label, landing on its radio button counts too, even when the input is not inside
        // the label.
        return !(hit && (control.contains(hit) || hit === target));
      });
      if (missed.length > 0)
        small.push(
          `${control.getAttribute("aria-label") ?? control.textContent?.trim().slice(0, 30)} ` +
            `(${Math.round(box.width)} × ${Math.round(box.height)})`,
        );
    }
    return small;
  });
}

for (const viewport of [
  { width: 360, height: 640 },
  { width: 640, height: 360 },
]) {
  test.describe(`on a ${viewport.width} × ${viewport.height} screen`, () => {
    test.use({ viewport });

    test("every control on the home screen, its menu and the About dialog takes a 48 px tap", async ({
      page,
    }) => {
      await page.goto("/");
      expect(await smallTargets(page), "home").toEqual([]);
      await page.getByRole("button", { name: "Menu" }).tap();
      await expect(page.getByRole("menuitem", { name: "Neting Calculator" })).toBeVisible();
      await finishTransitions(page);
      expect(await smallTargets(page), "menu").toEqual([]);
      await page.goBack();
      await openFromMenu(page, "About me");
      await expect(page.getByRole("dialog")).toBeVisible();
      await finishTransitions(page);
      expect(await smallTargets(page), "About").toEqual([]);
    });

    test("every control of each calculator and of its explanation takes a 48 px tap", async ({
      page,
    }) => {
      for (const { entry, title } of calculatorScreens) {
        await openCalculator(page, entry, title);
        expect(await smallTargets(page), title).toEqual([]);
        // Calculators without an Info button have no explanation to probe and are passed over.
        if (await page.getByRole("button", { name: "Info" }).count()) {
          await page.getByRole("button", { name: "Info" }).tap();
          await expect(page.getByRole("dialog")).toBeVisible();
          await finishTransitions(page);
          expect(await smallTargets(page), `${title}: explanation`).toEqual([]);
        }
      }
    });
  });
}
