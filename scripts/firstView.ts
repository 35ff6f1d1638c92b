import { resolve } from "node:path";
import preact from "@preact/preset-vite";
import { build, createServer, type Plugin, type Rollup } from "vite";
import { pushTemplateId } from "../src/app/startMenu.ts";
import type { Language } from "../src/protocol/language.ts";
import type { renderFirstView } from "./firstViewPage.tsx";
import type { RenderedView } from "./languagePages.ts";
import { materialIcons } from "./materialIcons.ts";

const placeholder = "<!-- first view -->";
const pageModule = resolve("scripts/firstViewPage.tsx");

/**
 * The first view's script as one statement to inline: the module at `entryPath` with what it
 * imports, bundled and minified by the same bundler as the app.
 */
export async function firstViewScript(entryPath: string): Promise<string> {
  const result = await build({
    configFile: false,
    logLevel: "silent",
    publicDir: false,
    build: {
      write: false,
      target: "es2022",
      minify: true,
      lib: { entry: entryPath, formats: ["iife"], name: "tavranoFirstView" },
    },
  });
  const outputs = (Array.isArray(result) ? result : [result]) as Rollup.RollupOutput[];
  const chunk = outputs.flatMap((output) => output.output).find((file) => file.type === "chunk");
  if (!chunk) throw new Error(`${entryPath} was not bundled`);
  return chunk.code.trim();
}

/**
 * The app's own components rendered to markup (scripts/firstViewPage.tsx) in each language,
 * loaded the way a static page generator loads them: through a Vite server of the build's own
 * kind (the icons' modules, Preact's JSX), run in Node, with no window.
 */
async function renderedFirstViews(): Promise<Record<Language, RenderedView>> {
  const server = await createServer({
    configFile: false,
    mode: "production",
    logLevel: "error",
    appType: "custom",
    server: { middlewareMode: true, hmr: false, ws: false },
    optimizeDeps: { noDiscovery: true, include: [] },
    plugins: [materialIcons(), preact({ prerender: { enabled: false } })],
  });
  try {
    const page = (await server.ssrLoadModule(pageModule)) as {
      renderFirstView: typeof renderFirstView;
    };
    return { en: page.renderFirstView("en"), bn: page.renderFirstView("bn") };
  } finally {
    await server.close();
  }
}

/**
 * Puts the home screen's first view into the page: the app's home screen in the screen stack as
 * its first render draws it (both cards waiting, the menu closed), the frame a calculator tapped
 * before the app has started grows in with (a template), and the small script that makes the
 * menu work meanwhile. The script is inline, so it runs as soon as the view is parsed; the server
 * allows it by its hash. The page is the English one; the first view in both languages goes to
 * `rendered`, which makes the Bengali page from the English one (scripts/languagePages.ts).
 */
export function firstView(
  scriptEntryPath: string,
  rendered: (views: Record<Language, RenderedView>) => void,
): Plugin {
  return {
    name: "tavrano-first-view",
    transformIndexHtml: {
      order: "pre",
      async handler(html) {
        if (!html.includes(placeholder)) throw new Error(`index.html has no ${placeholder}`);
        const [script, views] = await Promise.all([
          firstViewScript(scriptEntryPath),
          renderedFirstViews(),
        ]);
        rendered(views);
        const view = views.en;
        const frame = `<template id="${pushTemplateId}">${view.frame}</template>`;
        return html.replace(placeholder, () => `${view.home}${frame}<script>${script}</script>`);
      },
    },
  };
}
