import type { Plugin, Rollup } from "vite";
import { pushTemplateId } from "../src/app/startMenu.ts";
import type { CodeTable } from "../src/platform/codeTable.ts";
import { codeTableId } from "../src/platform/codeTable.ts";
import { type Language, languagePages } from "../src/protocol/language.ts";
import { bn } from "../src/shell/messages/bn/index.ts";
import { manifestPaths } from "../src/shell/pageHead.ts";
import { appManifest } from "./appManifest.ts";

/**
 * The first view's two parts as the build renders them (scripts/firstViewPage.tsx), with the
 * page's `lang` and title in that language.
 */
export type RenderedView = { lang: string; title: string; home: string; frame: string };

/** The module that brings what the app needs to draw in Bengali: the texts and their faces. */
export const bengaliModule = "/src/shell/bengali.ts";

/** `text` with its one `found` replaced by `by`; anything but exactly one is a build error. */
function replaceOnce(text: string, found: string | RegExp, by: string, what: string): string {
  const count =
    typeof found === "string"
      ? text.split(found).length - 1
      : [...text.matchAll(new RegExp(found.source, "g"))].length;
  if (count !== 1) throw new Error(`The English page has ${count} ${what}, not one`);
  return text.replace(found, () => by);
}

/** The files of each menu entry (`data-code`), as the build wrote them into the English page. */
function entryCodes(html: string): Map<string, string> {
  const codes = new Map<string, string>();
  for (const [, opens = "", files = ""] of html.matchAll(
    / data-opens="([\w-]+)" data-code="([^"]*)"/g,
  ))
    codes.set(opens, files);
  return codes;
}

/** A rendering of the first view with each menu entry's files, as the build writes them. */
const withCodes = (markup: string, codes: Map<string, string>) =>
  markup.replace(/ data-opens="([\w-]+)"/g, (attribute, opens: string) => {
    const files = codes.get(opens);
    if (files === undefined) throw new Error(`The English page names no files for "${opens}"`);
    return `${attribute} data-code="${files}"`;
  });

const firstViewOf = ({ home, frame }: RenderedView, codes: Map<string, string>) =>
  `${withCodes(home, codes)}<template id="${pushTemplateId}">${frame}</template>`;

/** The files that the piece `key` of the page's table of code needs. */
export function pieceFiles(html: string, key: string): string[] {
  const json = new RegExp(`<script type="application/json" id="${codeTableId}">([^<]*)</script>`);
  const text = json.exec(html)?.[1];
  if (!text) throw new Error("The English page has no table of code");
  const table = JSON.parse(text) as CodeTable;
  const piece = table.pieces[key];
  if (!piece) throw new Error(`The page's table of code has no ${key}`);
  return piece.files.map((index) => table.files[index] ?? "");
}

export type BengaliParts = {
  /** The first view as rendered in English (as it stands in the page) and in Bengali. */
  views: Record<Language, RenderedView>;
  /** The scripts the Bengali page preloads. */
  scripts: readonly string[];
  /** The style sheets it carries inline, by their path, with their text. */
  sheets: readonly { path: string; css: string }[];
};

/** The web fonts that style sheets name (`url(/assets/….woff2)`), each once. */
export const fontsOf = (sheets: readonly { css: string }[]) => [
  ...new Set(
    sheets.flatMap(({ css }) =>
      [...css.matchAll(/url\((\/[^)"']+\.woff2)\)/g)].map((m) => m[1] ?? ""),
    ),
  ),
];

/**
 * The Bengali page, made from the English one as the build wrote it: the same page (the same
 * inline scripts, style sheet, table of code and files), but its language, title, description
 * and manifest Bengali, its first view rendered in Bengali with the same files named for each
 * menu entry, and in its head what the app needs to start in Bengali without a further round
 * trip: the Bengali texts' scripts preloaded, their style sheet (the Bengali faces) inline with a
 * disabled link to it (which tells the loader the page has it), and the faces preloaded.
 */
export function bengaliPageFrom(english: string, { views, scripts, sheets }: BengaliParts): string {
  const codes = entryCodes(english);
  let page = replaceOnce(
    english,
    `<html lang="${views.en.lang}">`,
    `<html lang="${views.bn.lang}">`,
    "<html lang>",
  );
  page = replaceOnce(page, /<title>[^<]*<\/title>/, `<title>${views.bn.title}</title>`, "titles");
  page = replaceOnce(
    page,
    /<meta name="description" content="[^"]*" \/>/,
    `<meta name="description" content="${bn.page.description}" />`,
    "descriptions",
  );
  page = replaceOnce(
    page,
    `<link rel="manifest" href="${manifestPaths.en}">`,
    `<link rel="manifest" href="${manifestPaths.bn}">`,
    "manifest links",
  );
  page = replaceOnce(
    page,
    firstViewOf(views.en, codes),
    firstViewOf(views.bn, codes),
    "first views",
  );
  const head = [
    ...scripts.map((src) => `<link rel="modulepreload" crossorigin href="${src}">`),
    ...sheets.map(
      ({ path, css }) =>
        `<style>${css.replace(/<\/style/gi, "<\\/style")}</style>\n    <link rel="stylesheet" href="${path}" disabled />`,
    ),
  ];
  page = replaceOnce(
    page,
    "</head>",
    `${head.map((line) => `  ${line}\n`).join("")}</head>`,
    "</head>",
  );
  // The faces once the whole page has come: asked for in its head, they would share the link
  // with the page's own bytes and hold its first paint back.
  const faces = fontsOf(sheets).map(
    (href) => `<link rel="preload" as="font" type="font/woff2" crossorigin href="${href}">`,
  );
  return replaceOnce(
    page,
    "</body>",
    `${faces.map((line) => `  ${line}\n`).join("")}</body>`,
    "</body>",
  );
}

/** The Bengali manifest, made from the English one as written: its texts Bengali, all else the same. */
export function bengaliManifestFrom(english: string): string {
  const manifest = JSON.parse(english) as Record<string, unknown>;
  const { name, short_name, description, lang, shortcuts } = appManifest("bn");
  const bengali = { ...manifest, name, short_name, description, lang, shortcuts };
  return `${JSON.stringify(bengali)}\n`;
}

const textOf = (file: Rollup.OutputAsset | Rollup.OutputChunk | undefined, name: string) => {
  if (file?.type !== "asset") throw new Error(`The build has no ${name}`);
  return String(file.source);
};

/**
 * Writes the Bengali page (`index.bn.html`) and the Bengali manifest beside the English ones,
 * once the English page is complete (after every other plugin has written into it). `rendered`
 * takes the first view in both languages from the plugin that renders it.
 */
export function bengaliPage(): Plugin & { rendered(views: Record<Language, RenderedView>): void } {
  let views: Record<Language, RenderedView> | undefined;
  return {
    name: "tavrano-bengali-page",
    apply: "build",
    enforce: "post",
    rendered(rendered) {
      views = rendered;
    },
    generateBundle(_options, bundle) {
      if (!views) throw new Error("The first view was not rendered");
      const english = textOf(bundle["index.html"], "index.html");
      const files = pieceFiles(english, bengaliModule);
      const sheets = files
        .filter((file) => file.endsWith(".css"))
        .map((path) => ({ path, css: textOf(bundle[path.slice(1)], path) }));
      const page = bengaliPageFrom(english, {
        views,
        scripts: files.filter((file) => file.endsWith(".js")),
        sheets,
      });
      this.emitFile({ type: "asset", fileName: languagePages.bn.slice(1), source: page });
      const manifest = textOf(bundle[manifestPaths.en.slice(1)], manifestPaths.en);
      this.emitFile({
        type: "asset",
        fileName: manifestPaths.bn.slice(1),
        source: bengaliManifestFrom(manifest),
      });
    },
  };
}
