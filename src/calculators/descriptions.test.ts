/*
 * Holds the calculators' descriptions to the catalog and checks how the field kinds read text. The
 * descriptions are gathered by file pattern, not by a list, so a new calculator folder comes under
 * these tests without an edit here. `quantityFields` is the exception: a calculator with a
 * whole-share field must be entered there.
 */
import { describe, expect, it } from "vitest";
import { catalog } from "./catalog";
import type { AnyDescription } from "./frame/description";
import { fieldKinds } from "./frame/fieldKinds";

/**
 * Vite expands the pattern; `eager` loads the modules at once instead of giving loader functions,
 * and `import` picks the one named export, so each value is the description itself, keyed by its
 * relative path.
 */
const descriptions = import.meta.glob<AnyDescription>("./*/description.tsx", {
  import: "description",
  eager: true,
});

const descriptionOf = (key: string) => descriptions[`./${key}/description.tsx`];

/** The fields that read whole share quantities; every other field reads an amount. */
const quantityFields: Record<string, string[]> = {
  "average-price": ["previousQty", "todayQty"],
  netting: ["quantity"],
};

describe("the calculators' descriptions", () => {
  it("are one a catalog entry, and none without an entry", () => {
    expect(Object.keys(descriptions).sort()).toEqual(
      catalog.map(({ key }) => `./${key}/description.tsx`).sort(),
    );
  });

  it.each(catalog)(
    "$key has its entry's title, and an info text exactly when the entry says",
    (entry) => {
      const description = descriptionOf(entry.key);
      expect(description?.key).toBe(entry.key);
      expect(description?.title).toBe(entry.title);
      expect(description?.info !== undefined).toBe(entry.info);
      if (entry.info) expect(description?.info?.length).toBeGreaterThan(20);
    },
  );

  // A missing `kind` counts as no quantity. The check for at least one field matters because a
  // description that was not found would otherwise pass with two empty lists. The names are
  // compared in order of declaration.
  it.each(catalog)("$key reads quantities only where shares are counted", ({ key }) => {
    const fields = Object.entries(descriptionOf(key)?.fields ?? {});
    expect(fields.length).toBeGreaterThan(0);
    const quantities = fields.filter(([, field]) => field.kind === "quantity").map(([k]) => k);
    expect(quantities).toEqual(quantityFields[key] ?? []);
  });
});

describe("field kinds", () => {
  // The reader and the keyboard come together: the digits keyboard never meets a decimal.
  it.each([
    { kind: "amount", inputMode: "decimal", text: "12.5", reads: 12.5 },
    { kind: "amount", inputMode: "decimal", text: "12,5", reads: undefined },
    { kind: "quantity", inputMode: "numeric", text: "100", reads: 100n },
    { kind: "quantity", inputMode: "numeric", text: "12.5", reads: undefined },
  ] as const)("$kind opens the $inputMode keyboard and reads $text as $reads", (row) => {
    expect(fieldKinds[row.kind].inputMode).toBe(row.inputMode);
    // `toBe` tells 100n from 100, so a quantity must be read as a bigint, not a number.
    expect(fieldKinds[row.kind].read(row.text)).toBe(row.reads);
  });
});
