/*
 * Runs `previousAssets` and `keepAssets` on real files in a temporary folder that stands for a
 * build's output. Each test lays out a build with `write`, then looks at which names are found, or
 * at what is written back. The last test follows the order a build needs: read the old files,
 * empty the folder, write the new ones, then keep the old beside them.
 */
import { mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { buildAssetsFile, keepAssets, previousAssets } from "./keepPreviousAssets";

let outDir: string;
beforeEach(() => {
  outDir = mkdtempSync(join(tmpdir(), "tavrano-build-"));
});
afterEach(() => rmSync(outDir, { recursive: true, force: true }));

/**
 * The parent folder is made first: "assets/main-A1.js" joined with ".." gives the assets folder,
 * and a file at the root gives `outDir` itself, which `recursive` accepts although it exists.
 */
function write(files: Record<string, string>) {
  for (const [path, text] of Object.entries(files)) {
    mkdirSync(join(outDir, path, ".."), { recursive: true });
    writeFileSync(join(outDir, path), text);
  }
}

const names = (found: Map<string, Uint8Array>) => [...found.keys()].sort();
const listed = () => JSON.parse(readFileSync(join(outDir, buildAssetsFile), "utf8"));

describe("a build keeps the previous build's hashed files", () => {
  it("its own, as its list names them, not those it had kept itself", () => {
    write({
      [buildAssetsFile]: JSON.stringify({
        own: ["main-B2.js", "main-B2.css"],
        kept: ["main-A1.js"],
      }),
      "assets/main-B2.js": "b",
      "assets/main-B2.css": "b{}",
      "assets/main-A1.js": "a",
    });
    expect(names(previousAssets(outDir))).toEqual(["main-B2.css", "main-B2.js"]);
  });

  // Both rows end in the same fallback: reading the missing list throws, and so does parsing
  // "{own:", and either way the folder's own listing is used.
  it.each([
    ["a build from before the list", undefined],
    ["a list that does not read", "{own:"],
  ])("for %s, every file of its assets folder but the compressed copies", (_, list) => {
    write({
      "assets/main-A1.js": "a",
      "assets/main-A1.js.br": "compressed",
      "assets/main-A1.js.gz": "compressed",
      "assets/font-A1.woff2": "font",
      ...(list === undefined ? {} : { [buildAssetsFile]: list }),
    });
    expect(names(previousAssets(outDir))).toEqual(["font-A1.woff2", "main-A1.js"]);
  });

  it("nothing on a first build, and no name that leaves the assets folder", () => {
    expect(names(previousAssets(outDir))).toEqual([]);
    // The page does exist one level above assets, so "../index.html" would be found if names with
    // a slash were not skipped.
    write({
      [buildAssetsFile]: JSON.stringify({ own: ["../index.html", "main-A1.js"], kept: [] }),
      "index.html": "<p>page</p>",
      "assets/main-A1.js": "a",
    });
    expect(names(previousAssets(outDir))).toEqual(["main-A1.js"]);
  });

  it("writes them back beside the new build's own files and lists both", () => {
    write({ "assets/main-A1.js": "a", "assets/shared-S.js": "s" });
    // The map holds the files' bytes, not their paths, so they outlive the removal of the folder
    // on the next line.
    const previous = previousAssets(outDir);
    rmSync(join(outDir, "assets"), { recursive: true });
    // The new build: one file is new, one is the same bytes under the same name.
    write({ "assets/main-B2.js": "b", "assets/shared-S.js": "s" });
    expect(keepAssets(outDir, previous)).toEqual({
      own: ["main-B2.js", "shared-S.js"],
      kept: ["main-A1.js"],
    });
    expect(readdirSync(join(outDir, "assets")).sort()).toEqual([
      "main-A1.js",
      "main-B2.js",
      "shared-S.js",
    ]);
    expect(readFileSync(join(outDir, "assets/main-A1.js"), "utf8")).toBe("a");
    expect(listed().kept).toEqual(["main-A1.js"]);
    // The build after it keeps the second build's files alone.
    const next = previousAssets(outDir);
    // main-A1.js still lies in the folder, but the list has it under `kept`, so it is not carried
    // a second time.
    expect(names(next)).toEqual(["main-B2.js", "shared-S.js"]);
  });
});
