import { build, type Plugin, type Rollup } from "vite";
import { firstViewMarkup, menuMarkup, pushedFrameMarkup } from "../src/app/firstViewMarkup.ts";
import { menuEntries } from "../src/app/menuEntries.ts";
import { pushTemplateId } from "../src/app/startMenu.ts";
import { readIconPaths } from "./materialIcons.ts";

const placeholder = "<!-- first view -->";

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
 * Puts the home screen's first view into the page, made by the markup functions that the app's
 * own home screen, cards and menu are held to: the band, the heading, both cards waiting, the
 * menu (from the app's own table of entries) and the small script that makes the menu work
 * before the app has started. The script is inline, so it runs as soon as the menu is parsed;
 * the server allows it by its hash.
 */
export function firstView(scriptEntryPath: string): Plugin {
  return {
    name: "tavrano-first-view",
    transformIndexHtml: {
      order: "pre",
      async handler(html) {
        if (!html.includes(placeholder)) throw new Error(`index.html has no ${placeholder}`);
        const script = await firstViewScript(scriptEntryPath);
        const icons = readIconPaths();
        const menu = `${menuMarkup(menuEntries, icons)}${pushedFrameMarkup(pushTemplateId, icons)}<script>${script}</script>`;
        return html.replace(placeholder, () => firstViewMarkup(menu));
      },
    },
  };
}
