import { readFileSync } from "node:fs";
import { createRequire } from "node:module";
import subsetFont from "subset-font";
import type { Plugin } from "vite";
import { menuEntries } from "../src/app/menuEntries.ts";
import { labelFamily } from "../src/app/startMenu.ts";

/** Every character the menu's labels are made of, each once, in a stable order. */
export function labelCharacters(labels: readonly string[]): string {
  return [...new Set(labels.join(""))].sort().join("");
}

/**
 * The label font's face for the first view: Lobster cut down to the characters of the menu's
 * labels (its ligatures and other substitutions kept, its hinting dropped: the phone draws at
 * three device pixels to the CSS pixel), as a data address, under a family name of its own so
 * that nothing else asks for this cut.
 */
export async function labelFontFace(labels: readonly string[]): Promise<string> {
  const require = createRequire(import.meta.url);
  const source = readFileSync(
    require.resolve("@fontsource/lobster/files/lobster-latin-400-normal.woff2"),
  );
  const cut = await subsetFont(source, labelCharacters(labels), {
    targetFormat: "woff2",
    noHinting: true,
  });
  return (
    `@font-face{font-family:"${labelFamily}";font-style:normal;font-weight:400;` +
    `font-display:block;src:url(data:font/woff2;base64,${cut.toString("base64")}) format("woff2")}`
  );
}

/**
 * Puts the menu's label font into the first view's style sheet, which the page carries inline:
 * the labels are readable in the very frame that first draws the opened menu, without a request.
 * It is made from the menu's own entries at every build, so a changed label cannot miss a glyph.
 */
export function labelFont(sheet: string): Plugin {
  let face: Promise<string> | undefined;
  return {
    name: "tavrano-label-font",
    enforce: "pre",
    async transform(code, id) {
      if (id.split("?")[0] !== sheet) return undefined;
      face ??= labelFontFace(menuEntries.map((entry) => entry.label));
      return { code: `${code}\n${await face}\n`, map: null };
    },
  };
}
