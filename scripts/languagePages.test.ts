// @vitest-environment node
import { describe, expect, it } from "vitest";
import { bengaliManifestFrom, bengaliPageFrom, pieceFiles } from "./languagePages";

/**
 * A piece names its files by their index in `files`: [0, 1, 2] stands for all three paths, in that
 * order.
 */
const table = {
  files: ["/assets/bengali-1.js", "/assets/numbers-2.js", "/assets/bengali-3.css"],
  pieces: { "/src/shell/bengali.ts": { files: [0, 1, 2], leaf: true } },
};

/** An English page as the build leaves it: the entries' files written in, the table of code. */
const english = [
  `<!doctype html>\n<html lang="en-US">\n  <head>`,
  `<meta name="description" content="Tavrano: the market." />`,
  `<title>Tavrano</title><style>.first{}</style>`,
  `  <link rel="manifest" href="/manifest.webmanifest"></head>\n  <body>`,
  `<div id="root"><main><h1>Market</h1><button data-opens="capm" data-code="/assets/Capm-9.js /assets/frame-8.css">CAPM</button></main>` +
    `<template id="start-push"><div>Loading</div></template><script>menu()</script></div>`,
  `<script type="application/json" id="tavrano-code">${JSON.stringify(table)}</script>\n  </body>\n</html>`,
].join("\n");

/**
 * The markup here has no `data-code`. The files are read from the English page and put into both
 * renderings, and the English result must then stand in that page exactly once, so `en` has to
 * agree with `english` above to the character.
 */
const views = {
  en: {
    lang: "en-US",
    title: "Tavrano",
    home: `<main><h1>Market</h1><button data-opens="capm">CAPM</button></main>`,
    frame: "<div>Loading</div>",
  },
  bn: {
    lang: "bn-BD",
    title: "তাভরানো",
    home: `<main><h1>বাজার</h1><button data-opens="capm">ক্যাপম</button></main>`,
    frame: "<div>লোড হচ্ছে</div>",
  },
};

/**
 * The 400 face is named twice, so that a font preloaded once for each mention would show.
 */
const sheets = [
  {
    path: "/assets/bengali-3.css",
    css: "@font-face{src:url(/assets/noto-400.woff2)}@font-face{src:url(/assets/noto-700.woff2)}@font-face{src:url(/assets/noto-400.woff2)}",
  },
];

describe("the Bengali page, made from the English one", () => {
  const page = bengaliPageFrom(english, {
    views,
    scripts: ["/assets/bengali-1.js", "/assets/numbers-2.js"],
    sheets,
  });

  it("is the English page in Bengali: lang, title, description, manifest, first view with the same entries' files", () => {
    expect(page).toContain(`<html lang="bn-BD">`);
    expect(page).toContain("<title>তাভরানো</title>");
    // The description comes from the app's Bengali messages, not from `views`, so only its
    // beginning is fixed here.
    expect(page).toMatch(/<meta name="description" content="তাভরানো: [^"]+" \/>/);
    expect(page).toContain(`<link rel="manifest" href="/manifest.bn.webmanifest">`);
    // The files are matched to the entry by its `data-opens` value, "capm", and not by its label,
    // which differs between the languages.
    expect(page).toContain(
      `<main><h1>বাজার</h1><button data-opens="capm" data-code="/assets/Capm-9.js /assets/frame-8.css">ক্যাপম</button></main><template id="start-push"><div>লোড হচ্ছে</div></template>`,
    );
    // "/manifest.bn.webmanifest" passes, because ".bn" stands between the two words that the
    // pattern wants side by side.
    expect(page).not.toMatch(/Market|CAPM|Loading|manifest\.webmanifest|en-US/);
    // The rest as it was: the first view's sheet and script, the table of code.
    expect(page).toContain("<style>.first{}</style>");
    expect(page).toContain("<script>menu()</script>");
    expect(pieceFiles(page, "/src/shell/bengali.ts")).toEqual(table.files);
  });

  it("preloads the Bengali texts' scripts and carries their sheet in its head, and preloads the faces once the page is in", () => {
    const head = page.slice(page.indexOf("<head>"), page.indexOf("</head>"));
    // The disabled stylesheet link is not counted, as its `rel` is neither of the two.
    const preloads = (part: string) =>
      [...part.matchAll(/<link rel="(?:modulepreload|preload)"[^>]*href="([^"]+)"/g)].map(
        (m) => m[1],
      );
    // The whole list is compared, so a font preloaded in the head would fail here too.
    expect(preloads(head)).toEqual(["/assets/bengali-1.js", "/assets/numbers-2.js"]);
    expect(head).toContain(`<style>${sheets[0]?.css}</style>`);
    expect(head).toContain(`<link rel="stylesheet" href="/assets/bengali-3.css" disabled />`);
    // The last script in the page is the table of code, so this slice holds just what was added
    // before the body's end.
    const end = page.slice(page.lastIndexOf("</script>"), page.indexOf("</body>"));
    expect(preloads(end)).toEqual(["/assets/noto-400.woff2", "/assets/noto-700.woff2"]);
    expect(end).toContain(
      `<link rel="preload" as="font" type="font/woff2" crossorigin href="/assets/noto-700.woff2">`,
    );
  });

  // Each row spoils one thing. Without the link the count of manifest links is 0, with the other
  // heading the English first view is found 0 times, and with a second title the count is 2; each
  // must be 1. The entry without `data-code` fails sooner, when its files are looked up. A
  // `replace` that matched nothing would leave the page whole, and its row would fail because
  // nothing throws.
  it.each([
    ["no manifest link", english.replace(`<link rel="manifest" href="/manifest.webmanifest">`, "")],
    [
      "its first view changed after it was rendered",
      english.replace("<h1>Market</h1>", "<h1>Other</h1>"),
    ],
    [
      "a menu entry without its files",
      english.replace(` data-code="/assets/Capm-9.js /assets/frame-8.css"`, ""),
    ],
    [
      "two titles",
      english.replace("<title>Tavrano</title>", "<title>Tavrano</title><title>Two</title>"),
    ],
  ])("is no build where the English page has %s", (_, changed) => {
    expect(() => bengaliPageFrom(changed, { views, scripts: [], sheets: [] })).toThrow();
  });
});

describe("the Bengali manifest", () => {
  it("is the English one with its names, description, language and shortcuts' names in Bengali", () => {
    // One shortcut is given and four are expected below: the Bengali list replaces the English one
    // whole, while keys such as `start_url` and `icons` are carried over.
    const englishManifest = {
      name: "Tavrano",
      short_name: "Tavrano",
      description: "The market.",
      start_url: "/",
      display: "standalone",
      lang: "en-US",
      scope: "/",
      icons: [{ src: "/icons/icon-192.png" }],
      shortcuts: [{ name: "Share Adjust Price", url: "/adjust-price", icons: [] }],
    };
    const bengali = JSON.parse(bengaliManifestFrom(JSON.stringify(englishManifest)));
    // `toMatchObject` ignores keys not named here; the description and shortcuts are checked after
    // it.
    expect(bengali).toMatchObject({
      name: "তাভরানো",
      short_name: "তাভরানো",
      lang: "bn-BD",
      start_url: "/",
      scope: "/",
      display: "standalone",
      icons: [{ src: "/icons/icon-192.png" }],
    });
    // The range is Unicode's Bengali block. The full stop "।" lies outside it, so it is listed by
    // itself; a Latin letter or digit left in the text would fail.
    expect(bengali.description).toMatch(/^[\u0980-\u09ff ,।]+$/);
    expect(bengali.shortcuts.map((s: { url: string }) => s.url)).toEqual([
      "/adjust-price",
      "/position-size",
      "/average-price",
      "/pivot-points",
    ]);
    for (const { name } of bengali.shortcuts) expect(name).toMatch(/^[\u0980-\u09ff ]+$/);
  });
});
