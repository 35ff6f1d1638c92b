import { build, type Plugin, type Rollup } from "vite";
import { menuEntries } from "../src/app/menuEntries.ts";
import { menuMarkup, pushedFrameMarkup } from "../src/app/menuMarkup.ts";
import { pushTemplateId } from "../src/app/startMenu.ts";

const placeholder = "<!-- home menu -->";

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
 * Puts the home menu into the page's first view: its markup, made from the app's own table of
 * entries, and the small script that makes it work before the app has started. The script is
 * inline, so it runs as soon as the menu is parsed; the server allows it by its hash.
 */
export function firstViewMenu(scriptEntryPath: string): Plugin {
  return {
    name: "tavrano-first-view-menu",
    transformIndexHtml: {
      order: "pre",
      async handler(html) {
        if (!html.includes(placeholder)) throw new Error(`index.html has no ${placeholder}`);
        const script = await firstViewScript(scriptEntryPath);
        return html.replace(
          placeholder,
          () =>
            `${menuMarkup(menuEntries)}\n    ${pushedFrameMarkup(pushTemplateId)}\n    <script>${script}</script>`,
        );
      },
    },
  };
}
