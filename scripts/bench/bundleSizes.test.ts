/*
 * Checks the bundle measuring from its parsing steps up to the whole sum. The first two suites
 * feed strings to `htmlReferences` and `staticImports`, which need no disk. The last writes a tiny
 * build into a temporary folder, runs `bundleSizes` on it and compares the result with sizes taken
 * from the same texts through `gzipBytes`, so no compressed size is written down by hand.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterEach, describe, expect, it } from "vitest";
import { bundleSizes, gzipBytes, htmlReferences, staticImports } from "./bundleSizes.mjs";

describe("htmlReferences", () => {
  it("keeps the page's own scripts, module preloads and style sheets, in order", () => {
    // The icon and manifest links fail the `rel` check, the absolute URL is another origin's, the
    // inline script has no `src`, and the last sheet is disabled. `assets/vendor-B.js` has no
    // leading slash and must come back with one.
    const html = `<head>
      <link rel="icon" href="/icons/icon-192.png">
      <script type="module" crossorigin src="/assets/index-A.js"></script>
      <link rel="modulepreload" href="assets/vendor-B.js">
      <link rel="stylesheet" crossorigin href="/assets/index-C.css">
      <link rel="manifest" href="/manifest.webmanifest">
      <script src="https://elsewhere.example/x.js"></script>
      <script>inline()</script>
      <link rel="stylesheet" href="/assets/inlined-D.css" disabled />
    </head>`;
    expect(htmlReferences(html)).toEqual([
      "/assets/index-A.js",
      "/assets/vendor-B.js",
      "/assets/index-C.css",
    ]);
  });
});

describe("staticImports", () => {
  it.each([
    ['import{a as b}from"./index-A.js";var c=1', ["/assets/index-A.js"]],
    [
      'import"./side-B.js";import*as d from"./all-C.js";',
      ["/assets/side-B.js", "/assets/all-C.js"],
    ],
    ['export{x}from"../shared/D.js";', ["/shared/D.js"]],
    ["const f=()=>import(`./Lazy-E.js`);import('./Lazy-F.js')", []],
    ['var s="important";x={import:1};y="from"+"./nope.js"', []],
    ['import{a}from"react";', []],
  ])("in %s finds %j", (code, expected) => {
    // Relative specifiers resolve against the importer's folder: `../shared/D.js` from
    // `/assets/entry.js` becomes `/shared/D.js`. A bare name such as `react` is no path into the
    // build and is dropped.
    expect(staticImports(code, "/assets/entry.js")).toEqual(expected);
  });
});

describe("bundleSizes", () => {
  let dir = "";
  afterEach(() => rmSync(dir, { recursive: true, force: true }));

  it("counts the entry and what it imports statically, and finds the largest on-demand chunk", () => {
    dir = mkdtempSync(join(tmpdir(), "bench-sizes-"));
    mkdirSync(join(dir, "assets"));
    // Keys are both the paths to write and the lookup for expected sizes. `index.js` and
    // `shared.js` import each other, so the walk ends only because visited paths are skipped.
    const files: Record<string, string> = {
      "index.html":
        '<script type="module" src="/assets/index.js"></script><link rel="stylesheet" href="/assets/index.css">' +
        "<style>h1{color:red}</style><nav></nav><script>startMenu(document)</script>",
      "assets/index.js": `import{r}from"./shared.js";const a=()=>import("./Small.js"),b=()=>import("./Big.js");`,
      "assets/shared.js": 'import"./index.js";export const r=1;',
      "assets/index.css": "body{margin:0}",
      "assets/Small.js": 'import{r}from"./shared.js";export const s=r;',
      "assets/Big.js": `export const big="${"x".repeat(200)}${Math.PI.toString().repeat(40)}";`,
      "assets/Big.js.gz": "not a chunk",
    };
    for (const [path, text] of Object.entries(files)) writeFileSync(join(dir, path), text);

    const sizes = bundleSizes(dir);
    // Sorted because the walk is breadth first: the page's script and sheet come before
    // `shared.js`.
    expect(sizes.initial.sort()).toEqual([
      "/assets/index.css",
      "/assets/index.js",
      "/assets/shared.js",
    ]);
    const gz = (path: string) => gzipBytes(Buffer.from(files[path] ?? ""));
    const inline = (code: string) => gzipBytes(Buffer.from(code));
    // Each inline script is compressed on its own, so the sizes add up; gzipping the joined text
    // would give another number.
    expect(sizes.js).toBe(
      gz("assets/index.js") + gz("assets/shared.js") + inline("startMenu(document)"),
    );
    expect(sizes.css).toBe(gz("assets/index.css") + inline("h1{color:red}"));
    // `Big.js.gz` doesn't end in `.js`, and the two start-up scripts are excluded, which leaves
    // `Small.js` and `Big.js` to compare.
    expect(sizes.largest).toEqual({ path: "/assets/Big.js", bytes: gz("assets/Big.js") });
  });

  it("counts another language's page with what it preloads: its extra code and the faces' bytes", () => {
    dir = mkdtempSync(join(tmpdir(), "bench-sizes-"));
    mkdirSync(join(dir, "assets"));
    const files: Record<string, string> = {
      "index.html": '<link rel="modulepreload" href="/assets/index.js">',
      "index.bn.html":
        '<link rel="modulepreload" href="/assets/index.js"><link rel="modulepreload" crossorigin href="/assets/bengali.js">' +
        '<link rel="preload" as="font" type="font/woff2" crossorigin href="/assets/face-400.woff2">' +
        '<style>@font-face{src:url(/assets/face-400.woff2)}</style><link rel="stylesheet" href="/assets/bengali.css" disabled />',
      "assets/index.js": "export const a=1;",
      "assets/bengali.js": 'export const bn={title:"তাভরানো"};',
      "assets/bengali.css": "@font-face{src:url(/assets/face-400.woff2)}",
      "assets/face-400.woff2": "x".repeat(1234),
    };
    for (const [path, text] of Object.entries(files)) writeFileSync(join(dir, path), text);

    const gz = (path: string) => gzipBytes(Buffer.from(files[path] ?? ""));
    const english = bundleSizes(dir);
    const bengali = bundleSizes(dir, "/index.bn.html");
    // The same folder measured from the default page: nothing there names the Bengali script,
    // styles or font, so none of them count.
    expect(english).toMatchObject({ js: gz("assets/index.js"), css: 0, fonts: 0 });
    expect(bengali.initial.sort()).toEqual(["/assets/bengali.js", "/assets/index.js"]);
    // The disabled sheet adds nothing, but its inline copy does. Font bytes are the file's own
    // length, 1234, not a gzip size.
    expect(bengali).toMatchObject({
      js: gz("assets/index.js") + gz("assets/bengali.js"),
      css: gzipBytes(Buffer.from("@font-face{src:url(/assets/face-400.woff2)}")),
      fonts: 1234,
    });
  });
});
