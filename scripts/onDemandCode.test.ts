/*
 * Checks which files a tapped menu entry or an on-demand import has to fetch, using a hand-made
 * bundle instead of a real build. Both describe blocks read the one `bundle`, so its import graph
 * and key order fix the expected lists. `entryFiles` starts from a menu entry's name and
 * `codeTable` from module ids, but both leave out whatever the page's entry already loads. Tests
 * that need another bundle spread it into a copy, which keeps the shared one intact for the rest.
 */
import type { Rollup } from "vite";
import { describe, expect, it } from "vitest";
import { buildId, codeTable, entryFiles } from "./onDemandCode";

/**
 * A null `facade` stands for a shared chunk: it has no module ids and can never be the entry. The
 * names in `imports` must be keys of the bundle, since the walk skips a name it can't find there.
 */
const chunk = (fileName: string, facade: string | null, imports: string[], css: string[] = []) => ({
  type: "chunk" as const,
  fileName,
  isEntry: facade?.endsWith("main.tsx") ?? false,
  facadeModuleId: facade,
  moduleIds: facade ? [facade] : [],
  imports,
  viteMetadata: { importedCss: new Set(css), importedAssets: new Set<string>() },
});

/** A small build: the page's entry with React, the on-demand list, one calculator and its frame. */
const bundle = {
  "assets/main.js": chunk("assets/main.js", "/app/src/app/main.tsx", ["assets/react.js"]),
  "assets/react.js": chunk("assets/react.js", null, []),
  "assets/onDemand.js": chunk("assets/onDemand.js", "/app/src/app/onDemand.ts", [
    "assets/react.js",
  ]),
  "assets/AdjustPriceScreen.js": chunk(
    "assets/AdjustPriceScreen.js",
    "/app/src/calculators/adjust-price/AdjustPriceScreen.tsx",
    ["assets/frame.js", "assets/numbers.js"],
  ),
  "assets/frame.js": chunk(
    "assets/frame.js",
    null,
    ["assets/ui.js", "assets/react.js"],
    ["assets/frame.css"],
  ),
  "assets/ui.js": chunk("assets/ui.js", null, ["assets/react.js"]),
  "assets/numbers.js": chunk("assets/numbers.js", null, []),
  "assets/frame.css": {
    type: "asset" as const,
    fileName: "assets/frame.css",
    source:
      "@font-face{src:url(/assets/oswald-latin-500-normal-a1.woff2)}" +
      "@font-face{src:url(/assets/oswald-latin-ext-500-normal-b2.woff2)}" +
      "@font-face{src:url(/assets/oswald-cyrillic-500-normal-c3.woff2)}",
  },
} as unknown as Rollup.OutputBundle;

describe("the files a menu entry names", () => {
  it("are its code with all it imports, its style sheets and their latin faces, less what the page loads", () => {
    // The order is breadth first from both starting chunks, so `ui.js`, reached only through
    // `frame.js`, follows `numbers.js`. `react.js` is missing because `main.js` imports it, and
    // the latin-ext and cyrillic faces because the pattern wants digits right after `-latin-`.
    expect(entryFiles(bundle, "adjust-price")).toEqual([
      "/assets/onDemand.js",
      "/assets/AdjustPriceScreen.js",
      "/assets/frame.js",
      "/assets/numbers.js",
      "/assets/ui.js",
      "/assets/frame.css",
      "/assets/oswald-latin-500-normal-a1.woff2",
    ]);
  });

  it("fail the build when a screen's code is missing from it", () => {
    // Only `onDemand.js` matches here, one chunk for the two modules an entry needs, so
    // `entryFiles` throws.
    expect(() => entryFiles(bundle, "capm")).toThrow(/capm/);
  });
});

describe("the page's table of code", () => {
  it("names, for each module imported on demand, the files it needs that the page has not loaded", () => {
    const table = codeTable(bundle, "/app", [
      "/app/src/calculators/adjust-price/AdjustPriceScreen.tsx",
      "/app/src/app/onDemand.ts",
      "/app/src/app/main.tsx",
    ]);
    // Pieces hold indices into the shared `files` list; turning them back into names keeps these
    // checks free of the numbering.
    const files = (key: string) => table.pieces[key]?.files.map((index) => table.files[index]);
    expect(files("/src/calculators/adjust-price/AdjustPriceScreen.tsx")).toEqual([
      "/assets/AdjustPriceScreen.js",
      "/assets/frame.js",
      "/assets/numbers.js",
      "/assets/ui.js",
      "/assets/frame.css",
      "/assets/oswald-latin-500-normal-a1.woff2",
    ]);
    expect(files("/src/app/onDemand.ts")).toEqual(["/assets/onDemand.js"]);
    // What the page loads itself needs nothing.
    expect(table.pieces["/src/app/main.tsx"]).toBeUndefined();
  });

  it("marks as leaves only the chunks of their own that no other chunk imports by address", () => {
    const shared = {
      ...bundle,
      "assets/numbers.js": {
        ...(bundle["assets/numbers.js"] as object),
        moduleIds: ["/app/src/numbers/formatFixed2.ts", "/app/src/numbers/parseAmount.ts"],
      },
    } as unknown as Rollup.OutputBundle;
    const table = codeTable(shared, "/app", [
      "/app/src/calculators/adjust-price/AdjustPriceScreen.tsx",
      // Imported on demand, and also by the screen's chunk: there must be only one of it.
      "/app/src/numbers/formatFixed2.ts",
    ]);
    expect(table.pieces["/src/calculators/adjust-price/AdjustPriceScreen.tsx"]?.leaf).toBe(true);
    // Ids are handled in sorted order, so the screen comes first and numbers its files from 0:
    // screen, frame, then `numbers.js` at 2, which this piece reuses. `leaf` is left out rather
    // than set to false.
    expect(table.pieces["/src/numbers/formatFixed2.ts"]).toEqual({ files: [2] });
  });

  it("names the build: the same files give the same name, one file renamed another", () => {
    // Only the key changes, which is enough because `buildId` hashes the sorted keys and not the
    // contents.
    const renamed = { ...bundle, "assets/ui-B2.js": bundle["assets/ui.js"] } as Rollup.OutputBundle;
    delete renamed["assets/ui.js"];
    expect(codeTable(bundle, "/app", []).build).toBe(buildId({ ...bundle }));
    expect(buildId(bundle)).toMatch(/^[\w-]{12}$/);
    expect(buildId(renamed)).not.toBe(buildId(bundle));
  });
});
