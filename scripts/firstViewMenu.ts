import { readFileSync } from "node:fs";
import { minify, type Plugin, transformWithOxc } from "vite";
import { menuEntries } from "../src/app/menuEntries.ts";
import { menuMarkup } from "../src/app/menuMarkup.ts";

const placeholder = "<!-- home menu -->";

/** The first view's menu script, as one statement to inline: the module's code run at once. */
export async function startMenuScript(sourcePath: string): Promise<string> {
  const source = readFileSync(sourcePath, "utf8");
  const { code } = await transformWithOxc(source, "startMenu.ts", { lang: "ts" });
  const body = code.replace(/^export\s+/gm, "");
  const wrapped = `(()=>{${body}\nstartMenu(document, window);})();`;
  const minified = await minify("startMenu.js", wrapped, { compress: true, mangle: true });
  return minified.code.trim();
}

/**
 * Puts the home menu into the page's first view: its markup, made from the app's own table of
 * entries, and the small script that makes it work before the app has started. The script is
 * inline, so it runs as soon as the menu is parsed; the server allows it by its hash.
 */
export function firstViewMenu(startMenuPath: string): Plugin {
  return {
    name: "tavrano-first-view-menu",
    transformIndexHtml: {
      order: "pre",
      async handler(html) {
        if (!html.includes(placeholder)) throw new Error(`index.html has no ${placeholder}`);
        const script = await startMenuScript(startMenuPath);
        return html.replace(
          placeholder,
          () => `${menuMarkup(menuEntries)}\n    <script>${script}</script>`,
        );
      },
    },
  };
}
