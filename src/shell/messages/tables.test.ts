/*
 * Compares the Bengali table with the English sections found on disk. Vite's glob loads the
 * sections, and keyPaths flattens each into paths carrying the type of every leaf.
 */
import { describe, expect, it } from "vitest";
import { bn } from "./bn/index";
import type { Messages } from "./table";

const english = import.meta.glob<Messages[keyof Messages]>("./en/*.ts", {
  import: "default",
  eager: true,
});

/** Every key path of a section, functions and texts alike ("takes.amount"). */
function keyPaths(value: unknown, at = ""): string[] {
  if (typeof value !== "object" || value === null) return [`${at}:${typeof value}`];
  return Object.entries(value).flatMap(([key, inner]) =>
    keyPaths(inner, at ? `${at}.${key}` : key),
  );
}

describe("the two tables", () => {
  // Cuts "./en/" and ".ts" off, so "./en/peg-ratio.ts" gives "peg-ratio".
  const sections = Object.keys(english).map((path) => path.slice(5, -3));

  it("have the same sections", () => {
    expect(Object.keys(bn).sort()).toEqual(sections.sort());
  });

  it.each(sections)("hold the same texts in %s, each one written", (section) => {
    const en = english[`./en/${section}.ts`];
    const bengali = bn[section as keyof Messages];
    expect(keyPaths(bengali)).toEqual(keyPaths(en));
    // A key present but undefined in both tables would compare equal above, so such leaves are
    // refused here.
    for (const path of keyPaths(bengali)) expect(path).not.toMatch(/:undefined$/);
  });

  it("write the Bengali texts in Bengali", () => {
    const texts = JSON.stringify(bn);
    expect(texts).toMatch(/[\u0980-\u09ff]/);
  });
});
