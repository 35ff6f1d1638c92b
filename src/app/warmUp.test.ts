import { readdirSync, readFileSync } from "node:fs";
import { join } from "node:path";
import { describe, expect, it } from "vitest";
import { screenFonts } from "./afterStartUp";

// What loads in the background after start-up is listed by hand (the UI library's pieces one
// at a time, the screens' fonts): held here against what the screens themselves import.

const src = join(import.meta.dirname, "..");
const read = (path: string) => readFileSync(join(src, path), "utf8");

/** The production sources of the calculators and the dialogs, which load on demand. */
const screenSources = [
  ...readdirSync(join(src, "calculators"), { recursive: true })
    .map(String)
    .filter((path) => /\.tsx?$/.test(path) && !/\.test\./.test(path))
    .map((path) => read(join("calculators", path))),
  read("app/AboutDialog.tsx"),
];

const matches = (texts: readonly string[], pattern: RegExp) =>
  new Set(texts.flatMap((text) => [...text.matchAll(pattern)].map((match) => match[1] ?? "")));

describe("the background loading", () => {
  it("loads, one at a time, every piece of the UI library that a screen imports", () => {
    const imported = matches(screenSources, /from "@mui\/material\/(\w+)"/g);
    const listed = matches([read("shell/materialPieces.ts")], /import\("@mui\/material\/(\w+)"\)/g);
    expect(imported.size).toBeGreaterThan(5);
    expect([...imported].filter((piece) => !listed.has(piece))).toEqual([]);
  });

  it("loads every font face that a screen's style sheets bring", () => {
    const faces = matches(screenSources, /import "@fontsource\/([\w-]+)\/latin-(\d+)\.css"/g);
    expect(faces.size).toBeGreaterThan(0);
    const wanted = [
      ...screenSources.join("\n").matchAll(/import "@fontsource\/([\w-]+)\/latin-(\d+)\.css"/g),
    ];
    // A font as the loader names it: weight (400 unsaid), size, family (`lato` is "Lato").
    const loaded = screenFonts.map((font) => {
      const [, weight = "400", family = ""] = /^(?:(\d+) )?\d+px "(.+)"$/.exec(font) ?? [];
      return `${family.toLowerCase().replaceAll(" ", "-")} ${weight}`;
    });
    expect(
      wanted.map(([, family, weight]) => `${family} ${weight}`).filter((f) => !loaded.includes(f)),
    ).toEqual([]);
  });
});
