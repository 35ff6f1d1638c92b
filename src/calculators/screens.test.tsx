/*
 * Holds the calculators' screens to the catalog: the files found on disk must match its entries
 * one to one, and each screen is then rendered and checked for its title, its keyboards, its
 * handling of a fractional number and its explanation. A calculator added to the catalog is
 * covered without a new test here.
 */
import { fireEvent, screen } from "@testing-library/preact";
import type { ComponentType } from "preact";
import { describe, expect, it, vi } from "vitest";
import { renderCalculator } from "../../test/screenTesting";
import { catalog } from "./catalog";

/**
 * Vite expands the pattern into an object from path to component; `eager` has the modules loaded
 * before the tests are listed.
 */
const screens = import.meta.glob<ComponentType>("./*/*Screen.tsx", {
  import: "default",
  eager: true,
});

/**
 * "./capm/AnyScreen.tsx" splits into ".", "capm" and the file name, so index 1 is the folder,
 * which must equal the catalog key.
 */
const folder = (path: string) => path.split("/")[1];

/** The screens whose bar offers an explanation behind the info action. */
const explained = ["adjust-price", "pivot-points", "fibonacci", "peg-ratio", "capm"];

describe("the calculators' screens", () => {
  it("are one a catalog entry, and none without an entry", () => {
    // Compared as sorted lists, not sets, so a second screen file in one folder fails as well.
    expect(Object.keys(screens).map(folder).sort()).toEqual(catalog.map(({ key }) => key).sort());
  });

  it.each(catalog)(
    "$key shows its entry's title, and an explanation where it has one",
    async ({ key, title }) => {
      vi.spyOn(console, "warn").mockImplementation(() => {});
      const Screen = Object.entries(screens).find(([path]) => folder(path) === key)?.[1];
      if (!Screen) throw new Error(`no screen for ${key}`);
      const { calculateWith } = await renderCalculator(<Screen />);
      expect(screen.getByRole("heading", { name: title })).toBeTruthy();

      // A field that counts shares opens the digits keyboard and takes whole numbers only; every
      // other field opens the keyboard with a decimal point and takes 12.5.
      const fields = screen.getAllByRole("textbox") as HTMLInputElement[];
      // The label decides what a field counts as, so rewording a share field's label without "Qty"
      // or "Quantity" changes what is expected of it.
      const counts = (field: HTMLInputElement) =>
        /Qty|Quantity/.test(field.labels?.[0]?.textContent ?? "");
      for (const field of fields) {
        expect(field.inputMode, field.id).toBe(counts(field) ? "numeric" : "decimal");
      }
      const labels = fields.map((field) => field.labels?.[0]?.textContent ?? "");
      const twelveAndHalf = Object.fromEntries(labels.map((label) => [label, "12.5"]));
      if (screen.queryByRole("button", { name: "Calculate" })) calculateWith(twelveAndHalf);
      else {
        // A screen without the Calculate button gets its texts by change events and then a choice
        // of trend.
        for (const field of fields) fireEvent.change(field, { target: { value: "12.5" } });
        fireEvent.click(screen.getByRole("radio", { name: "Uptrend" }));
      }
      const marked = fields.filter((field) => field.getAttribute("aria-invalid") === "true");
      // However many share fields a screen has, one is marked after 12.5 is entered; a screen
      // without them marks none.
      expect(marked.length).toBe(fields.some(counts) ? 1 : 0);
      for (const field of marked) expect(counts(field)).toBe(true);

      const info = screen.queryByRole("button", { name: "Info" });
      // Checked both ways: a listed screen must have the button, and an unlisted one must not.
      expect(info !== null).toBe(explained.includes(key));
      if (info) {
        fireEvent.click(info);
        expect((await screen.findByRole("dialog")).textContent?.length).toBeGreaterThan(20);
        fireEvent.click(screen.getByRole("button", { name: "Ok" }));
      }
    },
  );
});
